// Plain GET files: uploads under /uploads/ and the app's web build at /.
import { existsSync } from 'node:fs';
import path from 'node:path';

import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';

import { failure } from '../envelope';
import { answersWithEnvelope, pathOf, sendEnvelope } from './reply';

export const WEB_BUILD_MISSING =
  'The web build of the Quil Club app is not there yet. Run `npm start` in the repository ' +
  'root: it builds the app for the web and starts this server.';

const hasExtension = (urlPath: string) => path.posix.extname(urlPath) !== '';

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

/** Serves the web build when there is one; extension-less paths fall back to its index.html. */
export async function registerWeb(app: FastifyInstance, webDir: string): Promise<void> {
  const built = existsSync(path.join(webDir, 'index.html'));
  if (built) {
    await app.register(fastifyStatic, {
      root: webDir,
      prefix: '/',
      decorateReply: false,
      dotfiles: 'deny',
      setHeaders(reply, filePath) {
        if (filePath.endsWith('.html')) reply.header('Cache-Control', 'no-cache');
      },
    });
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
      if (built) return reply.header('Cache-Control', 'no-cache').sendFile('index.html', webDir);
      return reply.type('text/plain; charset=utf-8').send(WEB_BUILD_MISSING);
    }
    return reply.code(404).type('text/plain; charset=utf-8').send('Not found.');
  });
}
