/*
 * Fills a temporary web folder, starts a real backend on it and checks over HTTP which bytes and
 * headers come back for files with and without stored compressed copies. beforeAll has to finish
 * first, since `request` builds its address from `backend.url`. A request returns the body still
 * encoded, and `decode` then undoes the encoding the answer names, so a wrong header or a wrong
 * copy both show up. The last group calls pickEncoding directly and sends no requests.
 */
import {mkdtempSync, rmSync, writeFileSync} from 'node:fs';
import http from 'node:http';
import {tmpdir} from 'node:os';
import path from 'node:path';
import {
  brotliCompressSync,
  brotliDecompressSync,
  gunzipSync,
  gzipSync,
} from 'node:zlib';
import {startBackend, type Backend} from './server';
import {pickEncoding} from './staticFiles';

// A web folder as the build leaves it: hashed scripts with both copies, a
// stylesheet with a gzip copy only, a picture with none, and the page.
const PAGE = '<!doctype html><div id="root"></div>';
/**
 * 22 bytes repeated 200 times, 4400 in all: repetitive enough that both compressed copies are much
 * shorter, so a length taken from the wrong file would not match.
 */
const SCRIPT = 'console.log("qodra");\n'.repeat(200);
const STYLE = 'body { margin: 0; }\n'.repeat(100);
/**
 * Starts with a byte that is not valid UTF-8 on its own, so the picture is compared as a Buffer
 * and never through a string.
 */
const PICTURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3, 4]);

let webRoot: string;
let backend: Backend;

beforeAll(async () => {
  webRoot = mkdtempSync(path.join(tmpdir(), 'qodra-static-'));
  // Writes a file and just the copies named, so each file fixes which encodings can be offered.
  // The suffix goes after the full name: app-ABCD2345.js gets app-ABCD2345.js.br.
  const write = (name: string, data: string | Buffer, copies: string[]) => {
    writeFileSync(path.join(webRoot, name), data);
    if (copies.includes('br')) {
      writeFileSync(path.join(webRoot, `${name}.br`), brotliCompressSync(data));
    }
    if (copies.includes('gzip')) {
      writeFileSync(path.join(webRoot, `${name}.gz`), gzipSync(data));
    }
  };
  write('index.html', PAGE, ['br', 'gzip']);
  write('app-ABCD2345.js', SCRIPT, ['br', 'gzip']);
  // With no br copy, a browser taking br and gzip gets gzip, and one taking br alone gets the
  // plain file.
  write('fonts-WXYZ6723.css', STYLE, ['gzip']);
  write('background-QRST4567.png', PICTURE, []);
  // The hash pattern allows several extensions after the eight characters, so `-ABCD2345.js.map`
  // still counts as a hashed name.
  write('app-ABCD2345.js.map', '{"version":3}', []);
  backend = await startBackend({webRoot});
});

afterAll(async () => {
  // The server stops before its folder is deleted, so no request can meet half-removed files.
  await backend.close();
  rmSync(webRoot, {recursive: true, force: true});
});

type Raw = {
  status: number;
  headers: http.IncomingHttpHeaders;
  body: Buffer;
};

// node:http, so the test sets Accept-Encoding itself and sees the bytes sent.
function request(
  method: string,
  urlPath: string,
  acceptEncoding?: string,
): Promise<Raw> {
  // Settles once: with the whole body when the answer ends, or with the error when the connection
  // fails.
  return new Promise((resolve, reject) => {
    const req = http.request(
      `${backend.url}${urlPath}`,
      {
        method,
        headers:
          acceptEncoding === undefined
            ? {}
            : {'Accept-Encoding': acceptEncoding},
      },
      res => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            body: Buffer.concat(chunks),
          }),
        );
      },
    );
    req.on('error', reject);
    // Nothing is sent as complete until this call; without it the promise would stay pending.
    req.end();
  });
}

/**
 * Decompression throws when the body is not in the encoding its header claims, and an encoding
 * other than these two fails the check below.
 */
function decode(answer: Raw): string {
  const encoding = answer.headers['content-encoding'];
  if (encoding === 'br') {
    return brotliDecompressSync(answer.body).toString('utf8');
  }
  if (encoding === 'gzip') {
    return gunzipSync(answer.body).toString('utf8');
  }
  expect(encoding).toBeUndefined();
  return answer.body.toString('utf8');
}

describe('the web folder', () => {
  // In 'br;q=0, gzip' br weighs 0 and is skipped, so gzip at its default of 1 wins. With '*' both
  // weigh 1 and br wins by being tried first.
  it.each([
    {accept: 'gzip, deflate, br, zstd', file: '/app-ABCD2345.js', sent: 'br'},
    {accept: 'gzip, deflate', file: '/app-ABCD2345.js', sent: 'gzip'},
    {accept: undefined, file: '/app-ABCD2345.js', sent: undefined},
    {accept: 'identity', file: '/app-ABCD2345.js', sent: undefined},
    {accept: 'br;q=0, gzip', file: '/app-ABCD2345.js', sent: 'gzip'},
    {accept: '*', file: '/app-ABCD2345.js', sent: 'br'},
    {accept: 'br, gzip', file: '/fonts-WXYZ6723.css', sent: 'gzip'},
    {accept: 'br', file: '/fonts-WXYZ6723.css', sent: undefined},
    {accept: 'br, gzip', file: '/', sent: 'br'},
  ])(
    'Accept-Encoding $accept for $file sends $sent',
    async ({accept, file, sent}) => {
      const answer = await request('GET', file, accept);
      expect(answer.status).toBe(200);
      expect(answer.headers['content-encoding']).toBe(sent);
      // Every answer of a file with stored copies tells caches it depends on the header.
      expect(answer.headers.vary).toBe('Accept-Encoding');
      // The length has to be that of the copy sent, not of the file it was made from.
      expect(Number(answer.headers['content-length'])).toBe(answer.body.length);
      const expected =
        file === '/' ? PAGE : file.endsWith('.js') ? SCRIPT : STYLE;
      expect(decode(answer)).toBe(expected);
    },
  );

  it('sends a file without copies as it is, whatever the browser accepts', async () => {
    const answer = await request('GET', '/background-QRST4567.png', 'br, gzip');
    expect(answer.headers['content-encoding']).toBeUndefined();
    expect(answer.headers.vary).toBeUndefined();
    expect(answer.headers['content-type']).toBe('image/png');
    expect(answer.body.equals(PICTURE)).toBe(true);
  });

  it.each([
    {file: '/app-ABCD2345.js', cache: 'public, max-age=31536000, immutable'},
    {
      file: '/background-QRST4567.png',
      cache: 'public, max-age=31536000, immutable',
    },
    {
      file: '/app-ABCD2345.js.map',
      cache: 'public, max-age=31536000, immutable',
    },
    {file: '/', cache: 'no-cache'},
    {file: '/index.html', cache: 'no-cache'},
    // A client-side route is the page itself.
    {file: '/calendario/oggi', cache: 'no-cache'},
  ])('caches $file as "$cache"', async ({file, cache}) => {
    const answer = await request('GET', file, 'gzip');
    expect(answer.status).toBe(200);
    expect(answer.headers['cache-control']).toBe(cache);
  });

  it.each(['/', '/app-ABCD2345.js', '/calendario/oggi'])(
    'answers HEAD %s with the headers of GET and no body',
    async file => {
      // GET and HEAD carry the same Accept-Encoding, so both choose the same copy and their
      // lengths can be compared.
      const get = await request('GET', file, 'br, gzip');
      const head = await request('HEAD', file, 'br, gzip');
      expect(head.status).toBe(200);
      expect(head.body.length).toBe(0);
      for (const name of [
        'content-type',
        'content-encoding',
        'content-length',
        'cache-control',
        'vary',
      ]) {
        // The name is paired with the value so that a failure says which header differs.
        expect([name, head.headers[name]]).toEqual([name, get.headers[name]]);
      }
    },
  );

  // A path with an extension gets no fallback to the page: a browser would otherwise receive HTML
  // where it asked for a script.
  it('answers a missing hashed file with 404, never with the page', async () => {
    const answer = await request('GET', '/app-ZZZZ2222.js', 'br');
    expect(answer.status).toBe(404);
    expect(answer.body.toString('utf8')).not.toContain('<div id="root">');
  });
});

describe('pickEncoding', () => {
  // Weights only separate accepted from refused: br at 0.1 still beats gzip at 1. In '*;q=0, gzip'
  // br takes the star's 0 while gzip keeps its own 1. A weight that is no number, as in
  // 'br;q=abc', counts as 0.
  it.each([
    {header: 'gzip;q=1, br;q=0.1', offered: ['br', 'gzip'], picked: 'br'},
    {header: 'BR, GZIP', offered: ['br', 'gzip'], picked: 'br'},
    {header: 'x-gzip', offered: ['br', 'gzip'], picked: 'gzip'},
    {header: '*;q=0, gzip', offered: ['br', 'gzip'], picked: 'gzip'},
    {header: 'br;q=0, gzip;q=0', offered: ['br', 'gzip'], picked: 'identity'},
    {header: 'br;q=abc', offered: ['br'], picked: 'identity'},
    {header: '', offered: ['br', 'gzip'], picked: 'identity'},
    {header: 'br, gzip', offered: [], picked: 'identity'},
  ] as const)(
    '"$header" with $offered picks $picked',
    ({header, offered, picked}) => {
      expect(pickEncoding(header, offered)).toBe(picked);
    },
  );
});
