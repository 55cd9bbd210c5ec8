import type { IncomingMessage, Server, ServerResponse } from 'node:http';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import type { HeaderSources } from '../controllers/network/HeaderSources';
import { HttpInspector } from '../controllers/network/HttpInspector';
import type { NetworkControllerOptions } from '../controllers/network/NetworkController';
import { NetworkController } from '../controllers/network/NetworkController';
import { AppServices } from '../helpers/AppServices';
import type { MainHelper } from '../helpers/MainHelper';
import { StorageHelper } from '../helpers/StorageHelper';
import { MemoryStores } from '../platform/storage/MemoryStores';

export interface SeenRequest {
  readonly method: string;
  readonly url: string;
  readonly headers: IncomingMessage['headers'];
  readonly rawHeaders: string[];
  readonly body: string;
}

export type ServiceHandler = (request: SeenRequest, response: ServerResponse) => void;

/** A handler answering with a status and, when given, a JSON body. */
export function reply(status: number, body?: unknown, headers: Record<string, string> = {}): ServiceHandler {
  return (_request, response) => {
    const json = body === undefined ? '' : JSON.stringify(body);
    response.writeHead(status, {
      ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
      ...headers,
    });
    response.end(json);
  };
}

export const testHeaderSources: HeaderSources = {
  pushToken: async () => 'push-123',
  deviceId: async () => 'device-abc',
  userAgentFacts: async () => ({
    platform: 'android',
    appVersion: '2.4.0',
    manufacturer: 'Acme',
    device: 'phone7',
    sdkInt: 34,
    model: 'Acme 7',
    systemVersion: '14',
  }),
  // Central European winter time: UTC+01:00.
  timeZoneOffset: () => 60,
};

/** The app-wide reactions to statuses (logout, the forced screens), stubbed so that a test stays put. */
export function stubReactions(): MainHelper {
  return {
    userLogout: jest.fn(async () => undefined),
    openReSetPasswordScreen: jest.fn(async () => undefined),
    openEulaScreen: jest.fn(async () => undefined),
    openCriticalUpdateScreen: jest.fn(async () => undefined),
  } as unknown as MainHelper;
}

/** A real HTTP server on 127.0.0.1 that plays the service in tests, answering by a handler. */
export class TestService {
  readonly seen: SeenRequest[] = [];
  handler: ServiceHandler = reply(200, { ok: true });
  private server: Server | null = null;
  port = 0;

  async start(): Promise<void> {
    this.server = createServer((request, response) => {
      const chunks: Buffer[] = [];
      request.on('data', (chunk: Buffer) => chunks.push(chunk));
      request.on('end', () => {
        const seen: SeenRequest = {
          method: request.method ?? '',
          url: request.url ?? '',
          headers: request.headers,
          rawHeaders: request.rawHeaders,
          body: Buffer.concat(chunks).toString('utf8'),
        };
        this.seen.push(seen);
        this.handler(seen, response);
      });
    });
    await new Promise<void>((resolve) => this.server!.listen(0, '127.0.0.1', resolve));
    this.port = (this.server.address() as AddressInfo).port;
  }

  stop(): Promise<void> {
    return new Promise((resolve) => {
      if (!this.server) return resolve();
      this.server.closeAllConnections();
      this.server.close(() => resolve());
    });
  }

  reset(): void {
    this.seen.length = 0;
    this.handler = reply(200, { ok: true });
  }

  /** The app's services with every client pointed at this server, over a storage of their own. */
  services(
    storage: StorageHelper = new StorageHelper(new MemoryStores()),
    reactions: MainHelper = stubReactions(),
  ): AppServices {
    // The options are read per client: a server started after this call has its port by then.
    const network = () =>
      new NetworkController(new HttpInspector(false), {
        ...this.controllerOptions(storage),
        reactions: () => reactions,
      });
    return new AppServices(network, storage);
  }

  /** Options that point a NetworkController at this server, through Node's transport. */
  controllerOptions(storage: StorageHelper): NetworkControllerOptions {
    return {
      storage,
      sources: testHeaderSources,
      service: { scheme: 'http', host: `localhost:${this.port}` },
      development: true,
      pinning: { pins: [], apply: async () => undefined },
      // Node does not resolve *.localhost names the way browsers do.
      transport: {
        adapter: 'http',
        lookup: (_hostname, _options, callback) => callback(null, '127.0.0.1', 4),
      },
    };
  }
}
