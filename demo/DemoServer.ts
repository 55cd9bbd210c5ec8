import type { IncomingMessage, Server, ServerResponse } from 'node:http';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';

import { DemoApi } from './DemoApi';
import type { DemoListSizes } from './DemoListSizes';
import { listSizesWith } from './DemoListSizes';
import { DemoState } from './DemoState';
import { webAppPage } from './routes/ssoRoutes';
import { StaticFiles } from './StaticFiles';

export interface DemoServerOptions {
  readonly port?: number;
  /** The exported web build to serve beside the REST interface. */
  readonly webRoot?: string;
  /** Writes one line per request; on by default. */
  readonly log?: (line: string) => void;
  /** The lengths of the benchmark learner's long lists, for measuring screens as the data grow. */
  readonly listSizes?: Partial<DemoListSizes>;
}

/**
 * Browsers block a cross-origin call that carries a custom header not named here, so a new request
 * header of the app has to be added to this list.
 */
const allowedHeaders = [
  'Content-Type',
  'X-AuthToken',
  'X-PushToken',
  'T-Offset',
  'X-DeviceLocale',
  'X-DeviceID',
  'User-Agent',
].join(', ');

/**
 * Joins the raw chunks before decoding, because a multi-byte UTF-8 character can be split across
 * two chunks. A request without a body gives an empty string.
 */
function readBody(request: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    request.on('error', reject);
  });
}

/** The demo service: the REST interface under "/api/" on 127.0.0.1, and the web build everywhere else. */
export class DemoServer {
  readonly state: DemoState;
  private readonly api: DemoApi;
  private readonly files: StaticFiles | null;
  // Logos and images of the demo's programs and items, so that no reply points at a host out of reach.
  private readonly media = new StaticFiles(join(__dirname, 'media'), false);
  private readonly server: Server;
  private readonly log: (line: string) => void;

  constructor(private readonly options: DemoServerOptions = {}) {
    this.state = new DemoState(listSizesWith(options.listSizes));
    this.api = new DemoApi(this.state);
    this.files = options.webRoot ? new StaticFiles(options.webRoot) : null;
    this.log = options.log ?? ((line) => console.log(line));
    this.server = createServer((request, response) => {
      this.serve(request, response).catch((error: unknown) => {
        this.log(`[demo] ${request.method} ${request.url?.split('?')[0]} failed: ${String(error)}`);
        if (!response.headersSent) response.writeHead(500);
        response.end();
      });
    });
  }

  /**
   * Resolves with the port really bound, which differs from the option when that is 0 and the
   * system picks a free one.
   */
  listen(): Promise<number> {
    return new Promise((resolve) => {
      this.server.listen(this.options.port ?? 4010, '127.0.0.1', () => {
        resolve((this.server.address() as AddressInfo).port);
      });
    });
  }

  close(): Promise<void> {
    return new Promise((resolve) => this.server.close(() => resolve()));
  }

  private async serve(request: IncomingMessage, response: ServerResponse): Promise<void> {
    const started = Date.now();
    const method = request.method ?? 'GET';
    const url = request.url ?? '/';
    // "/api/account?a=1?b" splits into the path "/api/account" and the query "a=1?b": only the
    // first question mark separates.
    const path = url.split('?')[0];
    const query = url.includes('?') ? url.slice(url.indexOf('?') + 1) : '';
    const origin = request.headers.origin;
    // The web build runs on another origin (localhost) than the REST interface (live.localhost).
    const cors: Record<string, string> = {
      'Access-Control-Allow-Origin': origin ?? '*',
      'Access-Control-Allow-Methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
      'Access-Control-Allow-Headers': allowedHeaders,
      'Access-Control-Expose-Headers': 'x-update',
      Vary: 'Origin',
    };
    const done = (status: number) => this.log(`[demo] ${method} ${path} ${status} ${Date.now() - started}ms`);

    // Answered before any routing, because a preflight does not carry the learner's token and
    // would fail a route that asks for it.
    if (method === 'OPTIONS') {
      response.writeHead(204, cors);
      response.end();
      return done(204);
    }

    if (path === '/__demo/reset' && method === 'POST') {
      this.state.reset();
      response.writeHead(200, { ...cors, 'Content-Type': 'application/json; charset=utf-8' });
      response.end('{"reset":true}');
      return done(200);
    }

    // Handlers match paths without the prefix: "/api/programs/4" reaches them as "programs/4".
    if (path.startsWith('/api/')) {
      const body = await readBody(request);
      const reply = this.api.handle({
        method,
        path: path.slice('/api/'.length),
        headers: request.headers,
        body,
        query,
      });
      const headers: Record<string, string> = { ...cors, ...reply.headers };
      if (reply.page !== undefined) {
        response.writeHead(reply.status, { ...headers, 'Content-Type': 'text/html; charset=utf-8' });
        response.end(reply.page);
        return done(reply.status);
      }
      if (reply.body !== undefined) headers['Content-Type'] = 'application/json; charset=utf-8';
      response.writeHead(reply.status, headers);
      // The fixtures name the demo's own media as "{media}": its address on the host the app called.
      const media = `http://${request.headers.host ?? '127.0.0.1'}/media`;
      response.end(
        reply.body === undefined ? undefined : JSON.stringify(reply.body).replaceAll('{media}', media),
      );
      return done(reply.status);
    }

    // The service's web app, where every sign-on ends; the app reads the address and never shows it.
    if (path.startsWith('/app/') && method === 'GET') {
      response.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' });
      response.end(webAppPage());
      return done(200);
    }

    if (path.startsWith('/media/') && (method === 'GET' || method === 'HEAD')) {
      const file = this.media.read(path.slice('/media'.length));
      response.writeHead(file.status, { ...cors, 'Content-Type': file.contentType });
      response.end(method === 'HEAD' ? undefined : file.body);
      return done(file.status);
    }

    // Comes after the other branches because the build answers unknown paths with its index page
    // and status 200, which would hide them. Availability is checked per request, so a build
    // exported while the service runs is picked up.
    if (this.files?.available && (method === 'GET' || method === 'HEAD')) {
      const file = this.files.read(path);
      response.writeHead(file.status, { 'Content-Type': file.contentType, 'Cache-Control': 'no-cache' });
      response.end(method === 'HEAD' ? undefined : file.body);
      return done(file.status);
    }

    response.writeHead(404, { ...cors, 'Content-Type': 'application/json; charset=utf-8' });
    response.end(JSON.stringify({ name: 'Not found', message: `No ${method} ${path} here.`, field: null }));
    return done(404);
  }
}
