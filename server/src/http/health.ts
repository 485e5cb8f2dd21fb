// GET /healthz: whether this server can do its work, for a load balancer, a container runtime or
// a service manager. 200 when the database answers and the uploads folder takes a file, else 503.
import { randomBytes } from 'node:crypto';
import { rm, writeFile } from 'node:fs/promises';
import path from 'node:path';

import type { FastifyInstance } from 'fastify';

import { databaseProblem } from '../db/health';
import type { Db } from '../db/open';
import { JSON_TYPE } from './reply';

export const HEALTH_PATH = '/healthz';

export interface HealthAnswer {
  status: 'ok' | 'failing';
  database: string;
  uploads: string;
}

/** Undefined when a file can be written to and removed from `folder`, else a short reason. */
export async function folderProblem(folder: string): Promise<string | undefined> {
  const probe = path.join(folder, `.healthz-${randomBytes(6).toString('hex')}`);
  try {
    await writeFile(probe, 'ok', { flag: 'wx' });
  } catch {
    return 'not writable';
  }
  await rm(probe, { force: true }).catch(() => undefined);
  return undefined;
}

/** The checks themselves; the answer names what failed, never a path or an error's text. */
export async function checkHealth(db: Db, uploadsRoot: string): Promise<HealthAnswer> {
  const database = databaseProblem(db);
  const uploads = await folderProblem(uploadsRoot);
  return {
    status: database === undefined && uploads === undefined ? 'ok' : 'failing',
    database: database ?? 'ok',
    uploads: uploads ?? 'ok',
  };
}

export function registerHealth(app: FastifyInstance, db: Db, uploadsRoot: string): void {
  app.get(HEALTH_PATH, async (_request, reply) => {
    const answer = await checkHealth(db, uploadsRoot);
    return reply
      .code(answer.status === 'ok' ? 200 : 503)
      .header('Cache-Control', 'no-store')
      .type(JSON_TYPE)
      .send(JSON.stringify(answer));
  });
}
