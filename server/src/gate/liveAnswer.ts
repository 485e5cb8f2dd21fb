// The answer of /gate/live.json for one state of the gate: rendered once, and compressed once per
// encoding, however many desks wait for it. A change of the gate state (or of the day) makes the
// next one.
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

import { dateText } from '../dates';
import type { GateSignal } from '../db/gateSignal';
import type { GateDependencies } from './context';
import { liveModel } from './deskPage';
import { LIVE_PARTS, renderLivePart } from './page';

export type LiveEncoding = 'br' | 'gzip' | 'identity';

export interface LiveAnswer {
  version: string;
  /** The body in the encoding, made at its first use. */
  body(encoding: LiveEncoding): Buffer;
}

/** The best encoding of an Accept-Encoding header: brotli, then gzip, else none. */
export function liveEncodingOf(accept: string | undefined): LiveEncoding {
  const offered = (accept ?? '')
    .toLowerCase()
    .split(',')
    .map((part) => part.trim().split(';'))
    .filter(([, q]) => q === undefined || !/^q=0(\.0*)?$/.test(q.trim()))
    .map(([name]) => name.trim());
  if (offered.includes('br')) return 'br';
  if (offered.includes('gzip')) return 'gzip';
  return 'identity';
}

/** How many answers were rendered: one per state, whatever the number of desks. */
export interface LiveAnswers {
  current(): LiveAnswer;
  readonly renders: number;
}

export function createLiveAnswers(deps: GateDependencies, signal: GateSignal): LiveAnswers {
  let last: (LiveAnswer & { day: string }) | undefined;
  let renders = 0;
  return {
    current() {
      const version = signal.version();
      const day = dateText(deps.now());
      if (last && last.version === version && last.day === day) return last;
      const model = liveModel(deps);
      const parts = Object.fromEntries(LIVE_PARTS.map((id) => [id, renderLivePart(id, model)]));
      const plain = Buffer.from(JSON.stringify({ version, arrivals: model.arrivals, parts }));
      renders += 1;
      const encoded = new Map<LiveEncoding, Buffer>([['identity', plain]]);
      last = {
        version,
        day,
        body(encoding) {
          let body = encoded.get(encoding);
          if (!body) {
            body =
              encoding === 'br'
                ? brotliCompressSync(plain, {
                    params: { [constants.BROTLI_PARAM_QUALITY]: 4 },
                  })
                : gzipSync(plain);
            encoded.set(encoding, body);
          }
          return body;
        },
      };
      return last;
    },
    get renders() {
      return renders;
    },
  };
}
