// POST /api/<script>: the scripts of the app; POST /bench/fixed: a fixed answer for benchmarks.
import type { FastifyInstance } from 'fastify';

import type { Db } from '../db/open';
import type { Limits } from '../limits';
import { failure, ScriptFailure, success } from '../envelope';
import type { ScriptRegistry } from '../scripts';
import type { UploadStore } from '../uploads';
import { readParams } from './bodies';
import { sendEnvelope } from './reply';

export interface ApiDependencies {
  db: Db;
  uploads: UploadStore;
  scripts: ScriptRegistry;
  minimumVersion?: string;
  gstPercent: number;
  now: () => Date;
  limits: Limits;
}

const FIXED_ANSWER = JSON.stringify(success('OK', { ROW: [{ id: '1', Name: 'Fixed' }] }));
const MAX_NAME_SHOWN = 80;

export function registerApi(app: FastifyInstance, deps: ApiDependencies): void {
  app.post<{ Params: { script: string } }>('/api/:script', async (request, reply) => {
    const name = request.params.script;
    const script = deps.scripts.get(name);
    if (!script) {
      const shown = name.length > MAX_NAME_SHOWN ? `${name.slice(0, MAX_NAME_SHOWN)}…` : name;
      return sendEnvelope(reply, failure(`There is no script named "${shown}".`));
    }
    try {
      const params = await readParams(request);
      const envelope = await script({
        params,
        db: deps.db,
        uploads: deps.uploads,
        minimumVersion: deps.minimumVersion,
        gstPercent: deps.gstPercent,
        now: deps.now,
        limits: deps.limits,
      });
      return sendEnvelope(reply, envelope);
    } catch (error) {
      if (error instanceof ScriptFailure) return sendEnvelope(reply, error.toEnvelope());
      throw error;
    }
  });

  app.get('/api/:script', async (_request, reply) =>
    sendEnvelope(reply, failure('Scripts are called with POST.')),
  );

  app.post('/bench/fixed', async (_request, reply) => sendEnvelope(reply, FIXED_ANSWER));
}
