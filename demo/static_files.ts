// The built app served as a web host serves it: text files compressed (brotli, else gzip, as the
// browser accepts), the build's hashed files cached for a year, everything else revalidated.

import { readFile, stat } from 'node:fs/promises';
import path from 'node:path';
import { promisify } from 'node:util';
import zlib from 'node:zlib';
import express, { type NextFunction, type Request, type RequestHandler, type Response } from 'express';

const TEXT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.txt': 'text/plain; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
};

/** Smaller files gain nothing from compression. */
const MIN_SIZE = 1024;

export type Encoding = 'br' | 'gzip';

// Vite names what it emits "name-HASH.ext", the hash 8 characters; files copied from public/
// keep their own names.
const HASHED = /^\/assets\/.+-[\w-]{8}\.[a-z0-9]+$/i;

/** How long a browser may keep `urlPath` without asking again. */
export function cacheControl(urlPath: string): string {
  return HASHED.test(urlPath) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

/** The encoding to answer with: brotli when accepted, else gzip, else none. */
export function chooseEncoding(acceptEncoding: string | undefined): Encoding | undefined {
  const accepted = new Map<string, number>();
  for (const part of (acceptEncoding ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    accepted.set(name, q === undefined ? 1 : Number(q.slice(2)) || 0);
  }
  const weight = (e: string) => accepted.get(e) ?? (accepted.has('*') ? accepted.get('*')! : 0);
  if (weight('br') > 0) return 'br';
  if (weight('gzip') > 0) return 'gzip';
  return undefined;
}

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

const compressors: Record<Encoding, (b: Buffer) => Promise<Buffer>> = {
  // Quality 9 of 11: nearly the smallest, at a tenth of the time of 11 for the first request.
  br: (b) => brotli(b, { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 9 } }),
  gzip: (b) => gzip(b, { level: 9 }),
};

// One cache for every server of the process (the browser tests run several on one build).
// A file is compressed once per version of it.
const cache = new Map<string, { version: string; body: Promise<Buffer> }>();

function compressed(file: string, version: string, encoding: Encoding): Promise<Buffer> {
  const key = `${encoding}:${file}`;
  const hit = cache.get(key);
  if (hit?.version === version) return hit.body;
  const body = readFile(file).then(compressors[encoding]);
  cache.set(key, { version, body });
  body.catch(() => cache.delete(key));
  return body;
}

/** The file under `root` that `urlPath` names, or nothing for a path that leaves it or hides. */
function fileOf(root: string, urlPath: string): string | undefined {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
  if (decoded.includes('\0') || decoded.split('/').some((s) => s.startsWith('.'))) return undefined;
  const file = path.join(root, decoded.endsWith('/') ? `${decoded}index.html` : decoded);
  return file.startsWith(root + path.sep) ? file : undefined;
}

export function staticFiles(dir: string): RequestHandler {
  const root = path.resolve(dir);
  const plain = express.static(root, {
    setHeaders: (res, file) => {
      const urlPath = `/${path.relative(root, file).split(path.sep).join('/')}`;
      res.setHeader('Cache-Control', cacheControl(urlPath));
    },
  });

  const serveCompressed = async (req: Request, res: Response): Promise<boolean> => {
    if (req.method !== 'GET' && req.method !== 'HEAD') return false;
    const file = fileOf(root, req.path);
    const type = file && TEXT_TYPES[path.extname(file).toLowerCase()];
    const encoding = chooseEncoding(req.headers['accept-encoding']);
    if (!file || !type) return false;
    const info = await stat(file).catch(() => undefined);
    if (!info?.isFile() || info.size < MIN_SIZE) return false;
    res.setHeader('Vary', 'Accept-Encoding');
    if (!encoding) return false;
    const version = `${info.mtimeMs.toString(36)}-${info.size.toString(36)}`;
    const etag = `"${version}-${encoding}"`;
    res.setHeader('Cache-Control', cacheControl(req.path));
    res.setHeader('ETag', etag);
    if (req.headers['if-none-match'] === etag) {
      res.status(304).end();
      return true;
    }
    const body = await compressed(file, version, encoding);
    res.status(200).set({ 'Content-Type': type, 'Content-Encoding': encoding }).send(body);
    return true;
  };

  return (req: Request, res: Response, next: NextFunction) => {
    serveCompressed(req, res).then(
      (done) => {
        if (!done) plain(req, res, next);
      },
      (e: unknown) => next(e),
    );
  };
}
