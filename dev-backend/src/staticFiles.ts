import {createReadStream, existsSync, statSync} from 'node:fs';
import type {IncomingMessage, ServerResponse} from 'node:http';
import path from 'node:path';

// The built web app: the best stored encoding the browser takes, hashed
// files cached for good, everything else checked again on each load.

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ttf': 'font/ttf',
  '.pdf': 'application/pdf',
  '.map': 'application/json',
};

export type Encoding = 'br' | 'gzip' | 'identity';

/** The copies the build writes beside a file, best first. */
const STORED: {encoding: Exclude<Encoding, 'identity'>; suffix: string}[] = [
  {encoding: 'br', suffix: '.br'},
  {encoding: 'gzip', suffix: '.gz'},
];

// esbuild's "[name]-[hash]" and the build's own hashed names, and their maps.
const HASHED = /-[A-Z2-7]{8}(\.[a-z0-9]+)+$/;

/**
 * The encoding to answer with, from an Accept-Encoding header: br before gzip
 * before none, among those offered and not refused with q=0. When everything
 * is refused the answer goes unencoded, as HTTP advises.
 */
export function pickEncoding(
  header: string | undefined,
  offered: readonly Exclude<Encoding, 'identity'>[],
): Encoding {
  const weights = new Map<string, number>();
  for (const part of (header ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) {
      continue;
    }
    let q = 1;
    for (const p of params) {
      const [k, v] = p.trim().split('=');
      if (k === 'q') {
        const n = Number(v);
        q = Number.isFinite(n) ? n : 0;
      }
    }
    weights.set(name, q);
  }
  const weight = (e: 'br' | 'gzip'): number =>
    weights.get(e) ??
    (e === 'gzip' ? weights.get('x-gzip') : undefined) ??
    weights.get('*') ??
    0;
  for (const e of ['br', 'gzip'] as const) {
    if (offered.includes(e) && weight(e) > 0) {
      return e;
    }
  }
  return 'identity';
}

/** Whether a file's name carries its content hash, so it never changes. */
export function isHashedName(file: string): boolean {
  return HASHED.test(path.basename(file));
}

/**
 * Answers GET and HEAD for a file of the web folder, or for the app's page in
 * place of a client-side route; false when the path is not for it.
 */
export function serveStatic(
  webRoot: string | undefined,
  urlPath: string,
  req: IncomingMessage,
  res: ServerResponse,
): boolean {
  if (!webRoot || !existsSync(webRoot)) {
    return false;
  }
  const root = path.resolve(webRoot);
  let rel: string;
  try {
    rel = decodeURIComponent(urlPath);
  } catch {
    return false;
  }
  let file = path.resolve(root, `.${rel}`);
  // Never leave the web folder.
  if (file !== root && !file.startsWith(root + path.sep)) {
    return false;
  }
  if (!existsSync(file) || statSync(file).isDirectory()) {
    // Client-side routes fall back to the app's page.
    if (path.extname(rel)) {
      return false;
    }
    file = path.join(root, 'index.html');
    if (!existsSync(file)) {
      return false;
    }
  }
  const stored = STORED.filter(s => existsSync(file + s.suffix));
  const encoding = pickEncoding(
    req.headers['accept-encoding'],
    stored.map(s => s.encoding),
  );
  const headers: Record<string, string | number> = {
    'Content-Type': MIME[path.extname(file)] ?? 'application/octet-stream',
    'Cache-Control': isHashedName(file)
      ? 'public, max-age=31536000, immutable'
      : 'no-cache',
  };
  if (stored.length > 0) {
    headers.Vary = 'Accept-Encoding';
  }
  const body =
    encoding === 'identity'
      ? file
      : file + stored.find(s => s.encoding === encoding)!.suffix;
  if (encoding !== 'identity') {
    headers['Content-Encoding'] = encoding;
  }
  headers['Content-Length'] = statSync(body).size;
  res.writeHead(200, headers);
  if (req.method === 'HEAD') {
    res.end();
  } else {
    createReadStream(body).pipe(res);
  }
  return true;
}
