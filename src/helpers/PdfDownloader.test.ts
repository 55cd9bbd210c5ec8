/*
 * Downloads from a local HTTP service into an in-memory folder and checks the saved bytes, the
 * local name and the kind of each failure. The service's handler is swapped per test to play good,
 * refused, oversized and stalling replies. The address rule is also tested on its own, without any
 * request.
 */
import type { ServerResponse } from 'node:http';

import { MemoryDocumentFolder } from '../platform/documents/MemoryDocumentFolder';
import type { ServiceHandler } from '../testing/TestService';
import { TestService } from '../testing/TestService';
import type { PdfDownloadFailure } from './PdfDownloader';
import { isAllowedPdfAddress, PdfDownloader, PdfDownloadError, pdfFileName } from './PdfDownloader';

const service = new TestService();
let folder: MemoryDocumentFolder;

beforeAll(() => service.start());
afterAll(() => service.stop());
beforeEach(() => {
  service.reset();
  folder = new MemoryDocumentFolder();
});

/**
 * The downloader looks only at the first five bytes, "%PDF-"; the text in between tells one
 * document from another.
 */
const pdf = (text: string) => Buffer.from(`%PDF-1.4\n${text}\n%%EOF\n`);
const send =
  (status: number, body: Buffer): ServiceHandler =>
  (_request, response: ServerResponse) => {
    response.writeHead(status, { 'Content-Type': 'application/pdf' });
    response.end(body);
  };

const address = (path: string) => `http://127.0.0.1:${service.port}${path}`;
/**
 * The 4096-byte cap keeps the oversized bodies small. The development flag is needed because the
 * service speaks plain http on a loopback host, which is refused otherwise.
 */
const downloader = (timeoutMs = 2000, maxBytes = 4096) =>
  new PdfDownloader({ folder, development: true, timeoutMs, maxBytes, transport: { adapter: 'http' } });

/**
 * A download that succeeds turns into null, so the instance check fails instead of letting the
 * test pass unnoticed.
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
    // The name is a hash of the whole address, so neither the '..' nor the path in the query
    // reaches the folder. Its 53 bits fit in 14 hex digits, padded with zeros on the left.
    expect(pdfFileName(link)).toMatch(/^[0-9a-f]{14}\.pdf$/);
    expect(text(await folder.read(uri))).toContain('guide');
    // No headers of the app's own travel with it.
    expect(service.seen[0].headers['x-authtoken']).toBeUndefined();
    expect(service.seen[0].headers['x-deviceid']).toBeUndefined();
  });

  it('keeps two attachments of the same file name apart', async () => {
    // The body repeats the requested path, so each saved file can be matched to its own download.
    service.handler = (request, response) => send(200, pdf(request.url))(request, response);
    const first = await downloader().download(address('/one/guide.pdf'));
    const second = await downloader().download(address('/two/guide.pdf'));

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
        // Each chunk is 1016 bytes, so four make 4064 and the fifth passes the cap at 5080. With
        // no length announced, only the bytes received can give it away.
        for (let chunk = 0; chunk < 10; chunk++) response.write(pdf('y'.repeat(1000)));
        response.end();
      },
      { kind: 'tooLarge' },
    ],
    [
      'a server that stalls after the head',
      (_request, response) => {
        response.writeHead(200, { 'Content-Type': 'application/pdf' });
        // The reply starts like a PDF but never ends, so the 300 ms deadline has to stop it.
        response.write('%PDF-');
      },
      { kind: 'timeout' },
    ],
  ])('refuses %s and keeps nothing', async (_case, handler, failure) => {
    service.handler = handler;

    expect(await failureOf(downloader(300).download(address('/docs/guide.pdf')))).toEqual(failure);
    // Saving comes after all the checks, so a refused download leaves no partial file.
    expect(folder.files.size).toBe(0);
  });

  // The address is checked before any request goes out.
  it('asks nothing of a refused address', async () => {
    expect(await failureOf(downloader().download('file:///etc/passwd'))).toEqual({ kind: 'refusedAddress' });
    expect(service.seen).toHaveLength(0);
  });

  // https passes in either build; http needs both a development build and a loopback host, and
  // names ending in '.localhost' count as one. 'guide.pdf' has no scheme, so it does not parse as
  // a URL and is refused.
  it.each<[string, boolean, boolean]>([
    ['https://cdn.example.com/guide.pdf', false, true],
    ['http://cdn.example.com/guide.pdf', true, false],
    ['http://live.localhost:4610/media/guide.pdf', true, true],
    ['http://127.0.0.1:4610/media/guide.pdf', true, true],
    ['http://127.0.0.1:4610/media/guide.pdf', false, false],
    ['ftp://cdn.example.com/guide.pdf', true, false],
    ['guide.pdf', true, false],
  ])('%s in a development build %s: allowed %s', (link, development, allowed) => {
    expect(isAllowedPdfAddress(link, development)).toBe(allowed);
  });
});
