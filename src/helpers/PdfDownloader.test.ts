/*
 * Runs the downloader against a local HTTP service and a document folder held in memory, and
 * checks what is kept and which failure comes back. A test sets the service's handler to choose
 * the reply, builds a downloader with small limits, then looks at the folder or at the failure.
 * Downloads go through Node's transport, which stops at a redirect, or through a hand-written one
 * that follows redirects and reports where it ended. The address rules at the end are checked as
 * plain functions, without a request.
 */
import type { ServerResponse } from 'node:http';
import { get } from 'node:http';

import type { AxiosAdapter } from 'axios';

import { MemoryDocumentFolder } from '../platform/documents/MemoryDocumentFolder';
import type { ServiceHandler } from '../testing/TestService';
import { TestService } from '../testing/TestService';
import type { PdfDownloadFailure } from './PdfDownloader';
import { cameFrom, isAllowedPdfAddress, PdfDownloader, PdfDownloadError, pdfFileName } from './PdfDownloader';

const service = new TestService();
let folder: MemoryDocumentFolder;

beforeAll(() => service.start());
afterAll(() => service.stop());
// The folder is new for each test, so a size of 0 later on means that this very download stored
// nothing.
beforeEach(() => {
  service.reset();
  folder = new MemoryDocumentFolder();
});

/**
 * The text starts with the five bytes "%PDF-" that the downloader looks for, so these bodies pass
 * as documents whatever the text in the middle.
 */
const pdf = (text: string) => Buffer.from(`%PDF-1.4\n${text}\n%%EOF\n`);
const send =
  (status: number, body: Buffer): ServiceHandler =>
  (_request, response: ServerResponse) => {
    response.writeHead(status, { 'Content-Type': 'application/pdf' });
    response.end(body);
  };

/**
 * The port is read at the call, so this works only once the service has started: inside a test,
 * not in a table built while the tests are declared.
 */
const address = (path: string) => `http://127.0.0.1:${service.port}${path}`;
const downloader = (idleTimeoutMs = 2000, maxBytes = 4096, adapter: AxiosAdapter | 'http' = 'http') =>
  new PdfDownloader({ folder, development: true, idleTimeoutMs, maxBytes, transport: { adapter } });

// As XMLHttpRequest does on phones and in browsers: it follows redirects itself, and reports the
// address it ended at (without the fragment).
const followingTransport: AxiosAdapter = (config) =>
  new Promise((resolve, reject) => {
    const fetchFrom = (from: string, hops: number) => {
      get(from, (response) => {
        const status = response.statusCode ?? 0;
        const location = response.headers.location;
        // Hops 0 to 4 are followed, five redirects at most; a sixth is handed back as the reply
        // with its own status, so a redirect loop still ends.
        if (location && hops < 5 && status >= 300 && status < 400) {
          // The body of the redirect is drained unread, which lets its connection finish.
          response.resume();
          fetchFrom(new URL(location, from).href, hops + 1);
          return;
        }
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () => {
          const body = Buffer.concat(chunks);
          // A small Buffer may be a view into a larger shared pool, so exactly its own range is
          // copied out; passing body.buffer whole could add foreign bytes before the "%PDF-"
          // start. The reply resolves whatever its status, because judging the status is the
          // downloader's part.
          resolve({
            data: body.buffer.slice(body.byteOffset, body.byteOffset + body.length),
            status,
            statusText: '',
            headers: {},
            config,
            request: { responseURL: from.split('#')[0] },
          });
        });
      }).on('error', reject);
    };
    fetchFrom(config.url ?? '', 0);
  });

const redirectTo =
  (location: string): ServiceHandler =>
  (request, response) => {
    // The target of the redirect is a valid PDF with status 200, so when a transport has followed
    // it, only the comparison of addresses can still refuse the download.
    if (request.url?.startsWith('/elsewhere')) return send(200, pdf('elsewhere'))(request, response);
    response.writeHead(302, { Location: location });
    response.end();
  };

// Sends the document in small pieces, one every `everyMs`.
const trickle =
  (pieces: number, everyMs: number): ServiceHandler =>
  (_request, response) => {
    response.writeHead(200, { 'Content-Type': 'application/pdf' });
    response.write('%PDF-1.4\n');
    let sent = 0;
    const timer = setInterval(() => {
      response.write(`piece ${sent}\n`);
      // Pieces are numbered from 0, so with 20 pieces the last one sent is "piece 19".
      if (++sent === pieces) {
        clearInterval(timer);
        response.end('%%EOF\n');
      }
    }, everyMs);
    // When the client gives up early, the timer must stop here, or it would go on writing to a
    // closed response.
    response.on('close', () => clearInterval(timer));
  };

/**
 * A download that succeeds turns into null and fails the instance check below, so an unexpected
 * success cannot slip through as a pass.
 */
async function failureOf(download: Promise<unknown>): Promise<PdfDownloadFailure> {
  const error = await download.then(
    () => null,
    (caught: unknown) => caught,
  );
  expect(error).toBeInstanceOf(PdfDownloadError);
  return (error as PdfDownloadError).failure;
}

const text = (bytes: Uint8Array) => Buffer.from(bytes).toString('utf8');

describe('PdfDownloader', () => {
  it('saves the document under a name of its own, whatever the address calls it', async () => {
    service.handler = send(200, pdf('guide'));
    const link = address('/docs/../guide.pdf?x=/etc/passwd');

    const uri = await downloader().download(link);

    expect(uri).toBe(`memory://documents/${pdfFileName(link)}`);
    // The hash has 53 bits, which takes up to 14 hex digits; shorter values are padded with zeros,
    // so the length is fixed.
    expect(pdfFileName(link)).toMatch(/^[0-9a-f]{14}\.pdf$/);
    expect(text(await folder.read(uri))).toContain('guide');
    // No headers of the app's own travel with it.
    expect(service.seen[0].headers['x-authtoken']).toBeUndefined();
    expect(service.seen[0].headers['x-deviceid']).toBeUndefined();
  });

  it('keeps two attachments of the same file name apart', async () => {
    service.handler = (request, response) => send(200, pdf(request.url))(request, response);
    const first = await downloader().download(address('/one/guide.pdf'));
    const second = await downloader().download(address('/two/guide.pdf'));

    // The name is hashed from the whole address, so the differing folder is enough to keep the
    // second save from replacing the first.
    expect(first).not.toBe(second);
    expect(text(await folder.read(first))).toContain('/one/guide.pdf');
    expect(text(await folder.read(second))).toContain('/two/guide.pdf');
  });

  it.each<[string, ServiceHandler, PdfDownloadFailure]>([
    ['a reply other than 200', send(404, pdf('not found')), { kind: 'status', status: 404 }],
    ['a body that is not a PDF', send(200, Buffer.from('<html>login</html>')), { kind: 'notPdf' }],
    ['an empty body', send(200, Buffer.alloc(0)), { kind: 'notPdf' }],
    ['a body over the size cap', send(200, pdf('x'.repeat(10_000))), { kind: 'tooLarge' }],
    [
      'a body over the size cap without a length',
      (_request, response) => {
        response.writeHead(200, { 'Transfer-Encoding': 'chunked' });
        // Each chunk is 1016 bytes: 9 of header, 1000 of text and 7 of ending. Four make 4064,
        // still under the cap of 4096, and the fifth makes 5080, so the limit is passed by
        // counting, with no length announced.
        for (let chunk = 0; chunk < 10; chunk++) response.write(pdf('y'.repeat(1000)));
        response.end();
      },
      { kind: 'tooLarge' },
    ],
    [
      'a server that stalls after the head',
      (_request, response) => {
        response.writeHead(200, { 'Content-Type': 'application/pdf' });
        // The response is never ended, so only the idle time-out can finish this download.
        response.write('%PDF-');
      },
      { kind: 'timeout' },
    ],
  ])('refuses %s and keeps nothing', async (_case, handler, failure) => {
    service.handler = handler;

    // An idle time of 300 ms keeps the stalled case short.
    expect(await failureOf(downloader(300).download(address('/docs/guide.pdf')))).toEqual(failure);
    expect(folder.files.size).toBe(0);
  });

  it.each<[string, AxiosAdapter | 'http', (port: number) => string]>([
    ['Node’s transport', 'http', (port) => `http://127.0.0.1:${port}/elsewhere.pdf`],
    [
      'a transport that follows redirects',
      followingTransport,
      (port) => `http://127.0.0.1:${port}/elsewhere.pdf`,
    ],
    [
      'a transport that follows redirects, to another host',
      followingTransport,
      (port) => `http://localhost:${port}/elsewhere.pdf`,
    ],
  ])('refuses a redirected download through %s, and keeps nothing', async (_case, adapter, location) => {
    // The table holds functions of the port because it is built before the service has one.
    service.handler = redirectTo(location(service.port));
    const failure = await failureOf(downloader(2000, 4096, adapter).download(address('/docs/guide.pdf')));
    expect(failure).toEqual({ kind: 'redirected' });
    expect(folder.files.size).toBe(0);
  });

  it('takes a document straight from its address through a transport that follows redirects', async () => {
    service.handler = send(200, pdf('straight'));
    // The transport reports the address without "#page=3", and the comparison drops the fragment
    // from the link too; "%20" is decoded and encoded again, so both sides come out equal.
    const uri = await downloader(2000, 4096, followingTransport).download(
      address('/docs/guide%20one.pdf?v=2#page=3'),
    );
    expect(text(await folder.read(uri))).toContain('straight');
  });

  it('waits for a slow link as long as bytes keep coming, up to the overall cap', async () => {
    // A second in all, more than the idle time-out.
    service.handler = trickle(20, 50);
    const slow = new PdfDownloader({
      folder,
      development: true,
      idleTimeoutMs: 700,
      transport: { adapter: 'http' },
    });
    expect(text(await folder.read(await slow.download(address('/docs/slow.pdf'))))).toContain('piece 19');

    // Pieces still arrive about every 50 ms, well within the idle time of 700 ms, so the time-out
    // expected here comes from the 300 ms cap on the whole download.
    const capped = new PdfDownloader({
      folder,
      development: true,
      idleTimeoutMs: 700,
      maxDurationMs: 300,
      transport: { adapter: 'http' },
    });
    expect(await failureOf(capped.download(address('/docs/slower.pdf')))).toEqual({ kind: 'timeout' });
  });

  it('asks nothing of a refused address', async () => {
    expect(await failureOf(downloader().download('file:///etc/passwd'))).toEqual({ kind: 'refusedAddress' });
    // The address is checked before the request is made, so the service sees nothing.
    expect(service.seen).toHaveLength(0);
  });

  it.each<[string, boolean, boolean]>([
    ['https://cdn.example.com/guide.pdf', false, true],
    ['http://cdn.example.com/guide.pdf', true, false],
    ['http://live.localhost:4610/media/guide.pdf', true, true],
    ['http://127.0.0.1:4610/media/guide.pdf', true, true],
    ['http://127.0.0.1:4610/media/guide.pdf', false, false],
    ['ftp://cdn.example.com/guide.pdf', true, false],
    ['guide.pdf', true, false],
  ])('%s in a development build %s: allowed %s', (link, development, allowed) => {
    // Plain http needs both a development build and a loopback host; a bare "guide.pdf" does not
    // parse as an address and is refused.
    expect(isAllowedPdfAddress(link, development)).toBe(allowed);
  });

  // As XMLHttpRequest reports the address it ended at.
  it.each<[string, string | null, boolean]>([
    ['https://cdn.example.com/a.pdf', null, true],
    ['https://cdn.example.com/a.pdf', 'https://cdn.example.com/a.pdf', true],
    ['https://CDN.example.com:443/a.pdf#page=2', 'https://cdn.example.com/a.pdf', true],
    ['http://127.0.0.1:80', 'http://127.0.0.1/', true],
    [
      'https://cdn.example.com/lifting guide.pdf?v=1',
      'https://cdn.example.com/lifting%20guide.pdf?v=1',
      true,
    ],
    ['https://cdn.example.com/a.pdf', 'https://cdn.example.com/a.pdf?moved=1', false],
    ['https://cdn.example.com/a.pdf', 'https://cdn.example.com/b.pdf', false],
    ['https://cdn.example.com/a.pdf', 'http://cdn.example.com/a.pdf', false],
    ['https://cdn.example.com/a.pdf', 'https://login.example.com/a.pdf', false],
    ['https://cdn.example.com:8443/a.pdf', 'https://cdn.example.com/a.pdf', false],
  ])('%s, reported as %s, came from the address asked: %s', (link, reported, same) => {
    // An unreported address counts as the same one. Letter case in the host, the default port and
    // the fragment make no difference, while a changed query, path, scheme, host or other port
    // does.
    expect(cameFrom(link, reported)).toBe(same);
  });
});
