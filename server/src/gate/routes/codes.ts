// The desk's routes of passes: POST /gate/code shows who a typed code belongs to, /gate/code/letin
// lets its visitor in (or asks the villa outside a pass's hours), /gate/left records that a
// visitor inside left, /gate/parcel that the parcel of a delivery left at the gate is kept. The
// QR decoder and the camera script are served from the desk's own address.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { ScriptFailure } from '../../envelope';
import { readParams } from '../../http/bodies';
import { DeskWait, type PassDesk } from '../../passes/entry';
import { deskGuard } from '../access';
import type { DeskContext } from '../context';
import { sendDeskPage } from '../deskPage';
import { EMPTY_FORM } from '../form';
import { DECODER_PATH, SCAN_SCRIPT_PATH } from '../passesPage';
import { backToDesk } from '../respond';
import { decoderScript, SCAN_SCRIPT } from '../scanScript';

/** The origin the desk's page was loaded from, which a post carries; for full photo URLs. */
const originOf = (request: FastifyRequest) => new URL(String(request.headers.origin)).origin;

/** Wrong codes are counted per guard and per address: a second tab or guard gains nothing. */
const desksOf = (request: FastifyRequest) => [
  `guard ${deskGuard(request).id}`,
  `address ${request.ip}`,
];

export function registerCodeRoutes(
  app: FastifyInstance,
  desk: DeskContext,
  passDesk: PassDesk,
): void {
  const { deps, flashes } = desk;
  let decoder: string | undefined;

  const refused = (request: FastifyRequest, reply: FastifyReply, error: unknown, typed = '') => {
    if (!(error instanceof ScriptFailure)) throw error;
    if (error instanceof DeskWait) {
      reply.code(429).header('Retry-After', String(Math.ceil(error.waitMs / 1000)));
    } else reply.code(400);
    return sendDeskPage(
      reply,
      deps,
      deskGuard(request),
      EMPTY_FORM,
      { kind: 'problem', message: error.message },
      typed,
    );
  };

  const done = (request: FastifyRequest, reply: FastifyReply, message: string) => {
    flashes.remember(request, { kind: 'decided', message });
    return backToDesk(reply);
  };

  app.post('/gate/code', { config: { desk: 'post' } }, async (request, reply) => {
    let typed = '';
    try {
      const params = await readParams(request);
      typed = params.optional('code').trim().slice(0, 12);
      const holder = passDesk.show(desksOf(request), typed);
      return sendDeskPage(reply, deps, deskGuard(request), EMPTY_FORM, { kind: 'code', holder });
    } catch (error) {
      return refused(request, reply, error, typed);
    }
  });

  app.post('/gate/code/letin', { config: { desk: 'post' } }, async (request, reply) => {
    try {
      const params = await readParams(request);
      const report = await passDesk.letIn(
        desksOf(request),
        params.optional('code').trim(),
        deskGuard(request).id,
        originOf(request),
      );
      return done(request, reply, report);
    } catch (error) {
      return refused(request, reply, error);
    }
  });

  app.post('/gate/left', { config: { desk: 'post' } }, async (request, reply) => {
    try {
      const params = await readParams(request);
      return done(request, reply, await passDesk.left(params.optional('entryid')));
    } catch (error) {
      return refused(request, reply, error);
    }
  });

  app.post('/gate/parcel', { config: { desk: 'post' } }, async (request, reply) => {
    try {
      const params = await readParams(request);
      const report = await passDesk.keepParcel(params.optional('arrivalid'), deskGuard(request).id);
      return done(request, reply, report);
    } catch (error) {
      return refused(request, reply, error);
    }
  });

  const script = (reply: FastifyReply, text: string) =>
    reply
      .header('Cache-Control', 'no-cache')
      .header('X-Content-Type-Options', 'nosniff')
      .type('text/javascript; charset=utf-8')
      .send(text);
  app.get(DECODER_PATH, { config: { desk: 'open' } }, async (_request, reply) => {
    decoder ??= decoderScript();
    return script(reply, decoder);
  });
  app.get(SCAN_SCRIPT_PATH, { config: { desk: 'open' } }, async (_request, reply) =>
    script(reply, SCAN_SCRIPT),
  );
}
