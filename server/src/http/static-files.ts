// The built app, served as a production host would: brotli or gzip when the browser takes
// it, files whose names carry a content hash cached for a year, everything else revalidated.
import { createHash } from 'node:crypto';
import { readFile, readdir, stat } from 'node:fs/promises';
import path from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';
import type { FastifyReply, FastifyRequest } from 'fastify';

const brotli = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
};
const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.webmanifest',
  '.txt',
  '.map',
  '.svg',
  '.ico',
  '.ttf',
]);
/** Below this size compression saves less than its header costs. */
const MIN_COMPRESS_BYTES = 256;

export const IMMUTABLE = 'public, max-age=31536000, immutable';
export const REVALIDATE = 'no-cache';

/** Names the build gives its outputs: a name, "-", eight capitals or digits of hash, a type. */
export function isHashedName(relativePath: string): boolean {
  return (
    !relativePath.startsWith('assets/') &&
    /-[A-Z0-9]{8}\.[a-z0-9]+$/.test(path.posix.basename(relativePath))
  );
}

/** The encoding to send, by the request's Accept-Encoding: brotli first, then gzip. */
export function pickEncoding(acceptEncoding: string | undefined): 'br' | 'gzip' | null {
  const offered = new Map<string, number>();
  for (const part of (acceptEncoding ?? '').split(',')) {
    const [name = '', ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    const weight = q ? Number(q.slice(2)) : 1;
    offered.set(name, Number.isFinite(weight) ? weight : 0);
  }
  const accepts = (name: string) => (offered.get(name) ?? offered.get('*') ?? 0) > 0;
  if (accepts('br')) return 'br';
  if (accepts('gzip')) return 'gzip';
  return null;
}

interface CachedFile {
  mtimeMs: number;
  size: number;
  body: Buffer;
  etag: string;
  encoded: Map<'br' | 'gzip', Promise<Buffer>>;
}

// Shared by every stand-in of the process: tests start many on the same build, and each
// file is compressed once (off the event loop) when first asked for.
const cache = new Map<string, CachedFile>();

async function load(file: string): Promise<CachedFile | null> {
  let info;
  try {
    info = await stat(file);
  } catch {
    return null;
  }
  if (!info.isFile()) return null;
  const known = cache.get(file);
  if (known && known.mtimeMs === info.mtimeMs && known.size === info.size) return known;
  const body = await readFile(file);
  const etag = `"${createHash('sha1').update(body).digest('base64url')}"`;
  const entry: CachedFile = {
    mtimeMs: info.mtimeMs,
    size: info.size,
    body,
    etag,
    encoded: new Map(),
  };
  cache.set(file, entry);
  return entry;
}

function encode(entry: CachedFile, encoding: 'br' | 'gzip'): Promise<Buffer> {
  let pending = entry.encoded.get(encoding);
  if (!pending) {
    pending =
      encoding === 'br'
        ? brotli(entry.body, {
            params: {
              [constants.BROTLI_PARAM_QUALITY]: 11,
              [constants.BROTLI_PARAM_SIZE_HINT]: entry.body.length,
            },
          })
        : gzipAsync(entry.body, { level: 9 });
    entry.encoded.set(encoding, pending);
  }
  return pending;
}

export interface StaticFiles {
  /** Sends the file at this address when the folder has one; false when it has none. */
  serve(request: FastifyRequest, reply: FastifyReply, urlPath: string): Promise<boolean>;
  /** Sends index.html (the app resolves its own routes); false when there is none. */
  serveIndex(request: FastifyRequest, reply: FastifyReply): Promise<boolean>;
  /**
   * Compresses every file of the folder now, one after another, as a host does when the app is
   * deployed, so that no visitor waits for it; resolves with the number of files compressed.
   */
  precompress(): Promise<number>;
}

async function filesUnder(folder: string): Promise<string[]> {
  const entries = await readdir(folder, { withFileTypes: true, recursive: true });
  return entries
    .filter((entry) => entry.isFile())
    .map((entry) => path.join(entry.parentPath, entry.name));
}

const isCompressible = (file: string, size: number) =>
  COMPRESSIBLE.has(path.extname(file).toLowerCase()) && size >= MIN_COMPRESS_BYTES;

export function staticFiles(root: string): StaticFiles {
  const base = path.resolve(root);

  async function send(
    request: FastifyRequest,
    reply: FastifyReply,
    relative: string,
  ): Promise<boolean> {
    const file = path.join(base, relative);
    if (file !== base && !file.startsWith(base + path.sep)) return false;
    const entry = await load(file);
    if (!entry) return false;
    const extension = path.extname(file).toLowerCase();
    reply
      .header('Content-Type', TYPES[extension] ?? 'application/octet-stream')
      .header('Cache-Control', isHashedName(relative) ? IMMUTABLE : REVALIDATE)
      .header('ETag', entry.etag);
    const compressible = isCompressible(file, entry.body.length);
    if (compressible) reply.header('Vary', 'Accept-Encoding');
    if (request.headers['if-none-match'] === entry.etag) {
      await reply.code(304).send();
      return true;
    }
    const encoding = compressible ? pickEncoding(request.headers['accept-encoding']) : null;
    const body = encoding ? await encode(entry, encoding) : entry.body;
    if (encoding) reply.header('Content-Encoding', encoding);
    reply.header('Content-Length', body.length);
    await reply.code(200).send(request.method === 'HEAD' ? undefined : body);
    return true;
  }

  return {
    async serve(request, reply, urlPath) {
      let decoded: string;
      try {
        decoded = decodeURIComponent(urlPath);
      } catch {
        return false;
      }
      if (decoded.includes('\0')) return false;
      const relative = path.posix.normalize(decoded).replace(/^\/+/, '');
      if (relative === '' || relative.startsWith('..') || relative.endsWith('/')) return false;
      return send(request, reply, relative);
    },
    serveIndex: (request, reply) => send(request, reply, 'index.html'),
    async precompress() {
      let count = 0;
      for (const file of await filesUnder(base)) {
        const entry = await load(file);
        if (!entry || !isCompressible(file, entry.body.length)) continue;
        await Promise.all([encode(entry, 'br'), encode(entry, 'gzip')]);
        count++;
      }
      return count;
    },
  };
}
