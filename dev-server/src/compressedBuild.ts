/**
 * The web build served compressed, as a real host serves it: brotli or gzip by the request's
 * Accept-Encoding, for text files of the build. Each file is compressed once and kept.
 */
import type { FastifyInstance } from 'fastify';
import { readFileSync, statSync, type ReadStream } from 'node:fs';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

const COMPRESSIBLE = /\.(js|html|css|json|svg|map|txt)$/;

type Encoding = 'br' | 'gzip';

/**
 * Brotli wins whenever it is offered, whatever the order: "gzip, deflate, br" gives 'br'. A
 * missing header gives null, which means uncompressed.
 */
function chosenEncoding(accept: string | undefined): Encoding | null {
  const offered = (accept ?? '').toLowerCase();
  if (/\bbr\b/.test(offered)) return 'br';
  if (/\bgzip\b/.test(offered)) return 'gzip';
  return null;
}

export function serveBuildCompressed(app: FastifyInstance, distDir: string): void {
  const cache = new Map<string, { mtimeMs: number; body: Buffer }>();

  const compressed = (file: string, encoding: Encoding): Buffer => {
    const key = `${encoding}:${file}`;
    // A changed modification time makes the entry stale, so a rebuilt file is compressed again and
    // replaces its old body under the same key.
    const { mtimeMs } = statSync(file);
    const known = cache.get(key);
    if (known && known.mtimeMs === mtimeMs) return known.body;
    const raw = readFileSync(file);
    const body =
      encoding === 'br'
        ? brotliCompressSync(raw, { params: { [constants.BROTLI_PARAM_QUALITY]: 9 } })
        : gzipSync(raw, { level: 9 });
    cache.set(key, { mtimeMs, body });
    return body;
  };

  app.addHook('onSend', async (req, reply, payload) => {
    // Only a file stream has a text `path`; other payloads, null included, pass through untouched.
    const file = (payload as Partial<ReadStream> | null)?.path;
    if (typeof file !== 'string' || !file.startsWith(distDir) || !COMPRESSIBLE.test(file)) return payload;
    // A byte range refers to the uncompressed file, so such replies stay as they are.
    if (reply.statusCode !== 200 || req.headers.range) return payload;
    // Set before the choice so that uncompressed replies carry it too, and a cache keeps the
    // variants apart.
    reply.header('Vary', 'Accept-Encoding');
    const encoding = chosenEncoding(req.headers['accept-encoding']);
    if (!encoding) return payload;
    // The stream is replaced by a buffer and will not be read, so it is closed here.
    (payload as ReadStream).destroy();
    const body = compressed(file, encoding);
    reply.header('Content-Encoding', encoding);
    reply.header('Content-Length', String(body.length));
    return body;
  });
}
