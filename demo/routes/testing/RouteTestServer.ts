/*
 * Puts a given list of demo routes and one shared state behind a real local HTTP socket, so that
 * tests reach the handlers through ordinary requests. Call start first: it sets base, from which
 * tests build their addresses, and stop closes the socket again. A request's body is gathered in
 * full before the first route that fits method and path answers it.
 */
import type { Server } from 'node:http';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import type { ApiReply } from '../../ApiMessages';
import type { DemoState } from '../../DemoState';
import type { DemoRoute } from '../DemoRoute';

/** Some demo routes behind a real HTTP server on 127.0.0.1, answered the way the demo service answers. */
export class RouteTestServer {
  private server: Server | null = null;
  /** The address below which the routes' paths are served, ending in "/api/". */
  base = '';

  constructor(
    private readonly routes: readonly DemoRoute[],
    private readonly state: DemoState,
  ) {}

  async start(): Promise<void> {
    this.server = createServer((request, response) => {
      const chunks: Buffer[] = [];
      request.on('data', (chunk: Buffer) => chunks.push(chunk));
      request.on('end', () => {
        // The query is cut off and "/api/" dropped by its length, so "/api/trainings/42?x=1" is
        // matched as "trainings/42".
        const path = (request.url ?? '/').split('?')[0].slice('/api/'.length);
        const route = this.routes.find((r) => r.method === request.method && r.pattern.test(path));
        const reply: ApiReply = route
          ? route.handler(
              {
                method: request.method ?? '',
                path,
                headers: request.headers,
                body: Buffer.concat(chunks).toString(),
              },
              route.pattern.exec(path)?.slice(1) ?? [],
              this.state,
            )
          : { status: 404, body: { name: 'Not found', message: 'no route', field: null } };
        response.writeHead(reply.status, {
          'Content-Type': 'application/json; charset=utf-8',
          ...reply.headers,
        });
        response.end(JSON.stringify(reply.body));
      });
    });
    const server = this.server;
    // Port 0 lets the system pick a free port, which is known only once the server listens; base
    // must wait for that.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    this.base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/api/`;
  }

  stop(): Promise<void> {
    return new Promise((resolve) => {
      if (!this.server) return resolve();
      this.server.close(() => resolve());
    });
  }
}
