import { DemoServer } from '../../DemoServer';
import type { DemoState } from '../../DemoState';

/** A reply of the served demo; an empty body reads as null. */
export interface ServedReply {
  status: number;
  body: unknown;
}

/** The whole demo service on 127.0.0.1 for the tests of one file. */
export class DemoServiceTest {
  private server: DemoServer | null = null;
  private origin = '';

  /** Serves the demo for this file's tests, back at its fixture before each test so none sees another's changes. */
  static forEachTest(): DemoServiceTest {
    const service = new DemoServiceTest();
    beforeAll(() => service.start());
    afterAll(() => service.stop());
    beforeEach(async () => {
      expect((await service.reset()).status).toBe(200);
    });
    return service;
  }

  /** The served state itself, for what only time or the fixture would change. */
  get state(): DemoState {
    return this.server!.state;
  }

  async start(): Promise<void> {
    this.server = new DemoServer({ port: 0, log: () => undefined });
    this.origin = `http://127.0.0.1:${await this.server.listen()}`;
  }

  stop(): Promise<void> {
    return this.server ? this.server.close() : Promise.resolve();
  }

  /** Puts the demo back at its fixture, as the browser tests do. */
  reset(): Promise<Response> {
    return fetch(`${this.origin}/__demo/reset`, { method: 'POST' });
  }

  /** Asks the API as the learner with this token (Anna unless told), or as no one with null. */
  readonly call = async (
    method: string,
    path: string,
    body?: string,
    token: string | null = 'demo-token-anna',
    headers: Record<string, string> = {},
  ): Promise<ServedReply> => {
    const reply = await fetch(`${this.origin}/api/${path}`, {
      method,
      headers: { ...headers, ...(token ? { 'X-AuthToken': token } : {}) },
      body,
    });
    const text = await reply.text();
    return { status: reply.status, body: text === '' ? null : (JSON.parse(text) as unknown) };
  };
}
