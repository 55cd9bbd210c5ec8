import { existsSync, readFileSync, statSync } from 'node:fs';
import { extname, join, normalize, resolve, sep } from 'node:path';

const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.webm': 'video/webm',
  '.mp4': 'video/mp4',
  '.mp3': 'audio/mpeg',
  '.vtt': 'text/vtt; charset=utf-8',
  '.pdf': 'application/pdf',
  '.map': 'application/json; charset=utf-8',
};

export interface StaticFile {
  readonly status: number;
  readonly contentType: string;
  readonly body: Buffer;
}

/** Serves a folder: an exported web build, whose paths that are no file get the app's page, or media. */
export class StaticFiles {
  private readonly root: string;

  constructor(
    root: string,
    /** Whether a path that is no file gets the app's page (a web build) or a 404 (media). */
    private readonly pageForUnknownPaths = true,
  ) {
    this.root = resolve(root);
  }

  get available(): boolean {
    return existsSync(join(this.root, 'index.html'));
  }

  read(urlPath: string): StaticFile {
    let decoded: string;
    try {
      decoded = decodeURIComponent(urlPath);
    } catch {
      return { status: 400, contentType: 'text/plain', body: Buffer.from('bad path') };
    }
    const candidate = resolve(this.root, `.${normalize(`/${decoded}`)}`);
    // Never serve anything outside the build folder.
    const inside = candidate === this.root || candidate.startsWith(this.root + sep);
    const found = inside && existsSync(candidate) && statSync(candidate).isFile();
    if (!found && !this.pageForUnknownPaths) {
      return { status: 404, contentType: 'text/plain', body: Buffer.from('not found') };
    }
    const file = found ? candidate : join(this.root, 'index.html');
    return {
      status: 200,
      contentType: contentTypes[extname(file)] ?? 'application/octet-stream',
      body: readFileSync(file),
    };
  }
}
