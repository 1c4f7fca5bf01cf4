// Serves an exported web build on loopback the way a static host would:
// `node --import tsx scripts/serve-web.ts [dir]`.
// - Text files go out brotli- or gzip-compressed. They are compressed once, when the server
//   starts, into `.br`/`.gz` files beside the originals (kept while newer than the original), so
//   that no request pays for compressing a multi-megabyte bundle.
// - Files whose names carry the bundler's content hash never change under that name: browsers may
//   keep them for a year without asking again. Everything else, index.html above all, is checked
//   with the server on every use, so that a new build is picked up at once.
// - Paths that name no file get index.html, so that a reload on any screen's address still opens
//   the app; a missing file with an extension stays a 404 rather than turning into HTML.

import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance, type FastifyReply } from 'fastify';
import { createReadStream, createWriteStream } from 'node:fs';
import { readFile, readdir, rename, stat } from 'node:fs/promises';
import path from 'node:path';
import { pipeline } from 'node:stream/promises';
import zlib from 'node:zlib';

export interface WebServer {
  url: string;
  close(): Promise<void>;
}

/** Kinds of file worth compressing; pictures and woff2 fonts are compressed already. */
const COMPRESSIBLE = /\.(html|js|mjs|css|json|map|txt|svg|ico|ttf|otf|wasm|webmanifest)$/i;
/** Below this size a compressed copy saves less than its headers cost. */
const MIN_COMPRESS_BYTES = 1024;

/** Expo's export names: `index-<32 hex>.js`, `picture.<32 hex>@2x.png`. */
const HASHED_NAME = /[.-][0-9a-f]{32}(@\d+(\.\d+)?x)?\.[a-z0-9]+$/i;

export const CACHE_FOREVER = 'public, max-age=31536000, immutable';
export const CACHE_REVALIDATE = 'no-cache';

export function cacheControlFor(file: string): string {
  return HASHED_NAME.test(path.basename(file)) ? CACHE_FOREVER : CACHE_REVALIDATE;
}

async function isFresh(copy: string, originalMtime: number): Promise<boolean> {
  const found = await stat(copy).catch(() => undefined);
  return found !== undefined && found.mtimeMs >= originalMtime;
}

async function compressFile(file: string): Promise<void> {
  const original = await stat(file);
  if (original.size < MIN_COMPRESS_BYTES) return;
  const copies: [string, () => NodeJS.ReadWriteStream][] = [
    [
      `${file}.br`,
      () =>
        zlib.createBrotliCompress({
          params: {
            [zlib.constants.BROTLI_PARAM_QUALITY]: 9,
            [zlib.constants.BROTLI_PARAM_SIZE_HINT]: original.size,
          },
        }),
    ],
    [`${file}.gz`, () => zlib.createGzip({ level: 9 })],
  ];
  for (const [copy, compressor] of copies) {
    if (await isFresh(copy, original.mtimeMs)) continue;
    // Written under a temporary name first, so that a stopped server never leaves half a file
    // that the next one would serve.
    const partial = `${copy}.partial`;
    await pipeline(createReadStream(file), compressor(), createWriteStream(partial));
    await rename(partial, copy);
  }
}

/** Writes the compressed copies of every compressible file of the build that lacks fresh ones. */
export async function precompress(root: string): Promise<void> {
  const entries = await readdir(root, { withFileTypes: true, recursive: true });
  const files = entries
    .filter((e) => e.isFile() && COMPRESSIBLE.test(e.name))
    .map((e) => path.join(e.parentPath, e.name));
  await Promise.all(files.map(compressFile));
}

export interface WebServerOptions {
  dir?: string;
  port?: number;
  /** Changes index.html on its way out (then sent uncompressed), for the benchmarks' own pages. */
  page?: (html: string) => string;
  /** Adds routes of the caller's own before the build's files. */
  routes?: (app: FastifyInstance) => void;
}

export async function startWebServer({
  dir = 'dist',
  port = 8081,
  page,
  routes,
}: WebServerOptions = {}): Promise<WebServer> {
  const root = path.resolve(dir);
  const index = await stat(path.join(root, 'index.html')).catch(() => undefined);
  if (!index?.isFile()) {
    throw new Error(`No web build in ${root}: export one first (expo export --platform web)`);
  }
  await precompress(root);

  const app = Fastify({ logger: false });
  routes?.(app);
  const indexHtml = page ? await readFile(path.join(root, 'index.html'), 'utf8') : '';
  const sendIndex = (reply: FastifyReply) =>
    page
      ? reply
          .header('cache-control', CACHE_REVALIDATE)
          .type('text/html; charset=utf-8')
          .send(page(indexHtml))
      : reply.sendFile('index.html');
  if (page) {
    app.get('/', (_request, reply) => sendIndex(reply));
    app.get('/index.html', (_request, reply) => sendIndex(reply));
  }
  await app.register(fastifyStatic, {
    root,
    preCompressed: true,
    // A changed page is answered above, not from the folder.
    index: page ? false : undefined,
    // The cache rule is ours (hashed names or not), so the library's own header stays off.
    cacheControl: false,
    setHeaders: (reply, file) => {
      reply.header('cache-control', cacheControlFor(file.replace(/\.(br|gz)$/, '')));
    },
  });
  app.setNotFoundHandler((request, reply) => {
    const { pathname } = new URL(request.url, 'http://x');
    if ((request.method === 'GET' || request.method === 'HEAD') && path.extname(pathname) === '') {
      return sendIndex(reply);
    }
    return reply.code(404).type('text/plain; charset=utf-8').send('Not found');
  });

  await app.listen({ port, host: '127.0.0.1' });
  const address = app.server.address();
  if (address === null || typeof address === 'string') throw new Error('No TCP address');
  return {
    url: `http://127.0.0.1:${address.port}`,
    close: async () => {
      app.server.closeAllConnections();
      await app.close();
    },
  };
}

if (require.main === module) {
  const dir = process.argv[2] ?? 'dist';
  const port = Number(process.env.WEB_PORT ?? 8081);
  startWebServer({ dir, port }).then(
    (server) => {
      console.log(`Web build in ${dir} served at ${server.url}`);
      const stop = () => void server.close().then(() => process.exit(0));
      process.once('SIGINT', stop);
      process.once('SIGTERM', stop);
    },
    (error: unknown) => {
      console.error(error instanceof Error ? error.message : error);
      process.exit(1);
    },
  );
}
