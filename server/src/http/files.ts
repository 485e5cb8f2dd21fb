// Plain GET files: uploads under /uploads/ and the app's web build at /, the build's text files
// sent from their precompressed copies, and API answers compressed on the way out.
import { existsSync } from 'node:fs';
import path from 'node:path';
import { constants as zlibConstants } from 'node:zlib';

import fastifyCompress from '@fastify/compress';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';

import { failure } from '../envelope';
import { precompressBuild } from './precompress';
import { answersWithEnvelope, pathOf, sendEnvelope } from './reply';
import { registerShellList } from './shellFiles';

export const WEB_BUILD_MISSING =
  'The web build of the Quil Club app is not there yet. Run `npm start` in the repository ' +
  'root: it builds the app for the web and starts this server.';

const hasExtension = (urlPath: string) => path.posix.extname(urlPath) !== '';

/** Answers smaller than this go out as they are: compressing them saves less than it costs. */
export const COMPRESS_THRESHOLD_BYTES = 1024;
export const IMMUTABLE = 'public, max-age=31536000, immutable';
export const REVALIDATE = 'no-cache';

/** A build file whose name carries its content's hash ("index-<32 hex>.js", "1.<32 hex>.webp"). */
export function isContentHashed(filePath: string): boolean {
  return /[.-][0-9a-f]{32}(?:@\d+x)?\.[a-z0-9]+(?:\.br|\.gz)?$/i.test(path.basename(filePath));
}

/**
 * Levels for answers made per request, chosen for speed: on a 1.4 KB envelope brotli takes
 * about 30 µs at quality 4 and 2.6 ms at its own default (11) for 246 against 210 bytes, gzip
 * about 17 µs at level 6. The web build's files are compressed once at start, at the highest
 * levels (precompress.ts).
 */
export const ANSWER_BROTLI_QUALITY = 4;
export const ANSWER_GZIP_LEVEL = 6;

/**
 * Compresses answers above a small size (brotli or gzip, as the client accepts), streamed
 * answers as well, at the levels above. Registered before the routes, whose answers it wraps;
 * request bodies are read as sent, never inflated.
 */
export async function registerCompression(app: FastifyInstance): Promise<void> {
  await app.register(fastifyCompress, {
    global: true,
    globalDecompression: false,
    threshold: COMPRESS_THRESHOLD_BYTES,
    encodings: ['br', 'gzip'],
    brotliOptions: { params: { [zlibConstants.BROTLI_PARAM_QUALITY]: ANSWER_BROTLI_QUALITY } },
    zlibOptions: { level: ANSWER_GZIP_LEVEL },
  });
}

export async function registerUploads(app: FastifyInstance, uploadsRoot: string): Promise<void> {
  // The static root confines every request to the uploads folder; ".." cannot leave it.
  await app.register(fastifyStatic, {
    root: uploadsRoot,
    prefix: '/uploads/',
    index: false,
    list: false,
    dotfiles: 'deny',
    decorateReply: true,
  });
}

/**
 * Serves the web build when there is one; extension-less paths fall back to its index.html.
 * Its text files go out from brotli or gzip copies made once at start; files named by their
 * content's hash may be kept for a year, every other file is checked again on each use.
 */
export async function registerWeb(app: FastifyInstance, webDir: string): Promise<void> {
  const built = existsSync(path.join(webDir, 'index.html'));
  if (built) {
    // A build folder that cannot be written to is served as it is.
    await precompressBuild(webDir).catch(() => 0);
    await app.register(fastifyStatic, {
      root: webDir,
      prefix: '/',
      decorateReply: false,
      dotfiles: 'deny',
      preCompressed: true,
      cacheControl: false,
      setHeaders(reply, filePath) {
        reply.header('Cache-Control', isContentHashed(filePath) ? IMMUTABLE : REVALIDATE);
      },
    });
    registerShellList(app, webDir);
  } else {
    app.get('/', async (_request, reply) =>
      reply.type('text/plain; charset=utf-8').send(WEB_BUILD_MISSING),
    );
  }

  app.setNotFoundHandler(async (request, reply) => {
    const urlPath = pathOf(request.url);
    if (answersWithEnvelope(urlPath)) {
      return sendEnvelope(reply, failure(`There is nothing at ${request.method} ${urlPath}.`));
    }
    const isRead = request.method === 'GET' || request.method === 'HEAD';
    if (isRead && !urlPath.startsWith('/uploads/') && !hasExtension(urlPath)) {
      if (built) {
        return reply
          .header('Cache-Control', REVALIDATE)
          .sendFile('index.html', webDir, { cacheControl: false });
      }
      return reply.type('text/plain; charset=utf-8').send(WEB_BUILD_MISSING);
    }
    return reply.code(404).type('text/plain; charset=utf-8').send('Not found.');
  });
}
