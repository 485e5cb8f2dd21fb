// Normal work while 200 connections send wrong passwords: a sign-in's p99, dashboard.php's p99
// and the time of a photo upload, each measured first without the flood and then under it, on
// the same server. The flood runs in a child process (bench/floodProbe.ts) and aims at another
// member's mobile number than the normal sign-ins, from the same loopback address.
import { spawn } from 'node:child_process';
import path from 'node:path';

import sharp from 'sharp';

import { REPO_ROOT, TSX_CLI } from '../lib/paths';
import { OWNER_MOBILE, openDatabase } from '../lib/seed';
import { bearer, FORM, signIn } from '../lib/session';
import { median } from '../lib/stats';

export const FLOOD_CONNECTIONS = 200;
/** The agent's number: the flood's target, not the member whose sign-ins are timed. */
const FLOOD_MOBILE = '9000000003';
/**
 * Passed to the child as its run length and compared with the measuring time at the end. It has to
 * cover the lead and the whole flooded phase, otherwise the last samples are taken on a quiet
 * server.
 */
const FLOOD_SECONDS = 60;
/** The flood gets going before anything is timed. */
const FLOOD_LEAD_MS = 3000;
/**
 * With 100 samples the p99 is the second slowest sign-in, so a single outlier does not set the
 * figure.
 */
const SIGN_INS = 100;
const DASHBOARD_CALLS = 500;
const UPLOADS = 10;

/**
 * All three are milliseconds, but the upload is a median: the nearest-rank p99 of ten samples
 * would simply be the slowest one.
 */
export interface FloodPhase {
  signInP99Ms: number;
  dashboardP99Ms: number;
  uploadMs: number;
}

export interface FloodFigures {
  quiet: FloodPhase;
  flooded: FloodPhase;
  note?: string;
}

/** The value below which 99 % of the samples lie (nearest rank). */
function p99(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  // Ranks count from 1 and indexes from 0, hence the minus one: 500 samples give rank 495, index
  // 494, the sixth slowest. An empty list yields undefined.
  return sorted[Math.min(sorted.length - 1, Math.ceil(sorted.length * 0.99) - 1)];
}

/**
 * If the work throws, the error passes through and no time is recorded, so a failed request ends
 * the phase instead of counting as a fast sample.
 */
async function timed(work: () => Promise<void>): Promise<number> {
  const start = performance.now();
  await work();
  return performance.now() - start;
}

/**
 * Success is judged by the envelope's RETURNCODE, not by the HTTP status, which only appears in
 * the error text. Reading the JSON here, inside the timed work, also makes each sample cover the
 * whole answer body.
 */
async function expectSuccess(answer: Response, what: string): Promise<void> {
  const envelope = (await answer.json()) as {
    ZMESSAGE?: { RETURNCODE?: string; RETURNMESSAGE?: string }[];
  };
  const message = envelope.ZMESSAGE?.[0];
  if (message?.RETURNCODE !== '1') {
    throw new Error(`${what} was refused: ${message?.RETURNMESSAGE ?? `HTTP ${answer.status}`}`);
  }
}

/** A photo of about a megabyte, as a phone camera's picture after the app's resize would be. */
async function photo(): Promise<Uint8Array<ArrayBuffer>> {
  const width = 1600;
  const height = 1200;
  const noise = Buffer.alloc(width * height * 3);
  // Keeps the top byte of the product's low 32 bits: i = 1 gives 158, i = 2 gives 60. The pattern
  // is the same on every run, yet varied enough to keep the JPEG from shrinking to almost nothing.
  for (let i = 0; i < noise.length; i += 1) noise[i] = (i * 2654435761) >>> 24;
  const jpeg = await sharp(noise, { raw: { width, height, channels: 3 } })
    .jpeg({ quality: 85 })
    .toBuffer();
  // Copied into an array with an ArrayBuffer of its own, the type the Blob of the upload form asks
  // for.
  const bytes = new Uint8Array(jpeg.length);
  bytes.set(jpeg);
  return bytes;
}

function ownerId(dataDir: string): string {
  const db = openDatabase(dataDir);
  try {
    const row = db.prepare('SELECT id FROM members WHERE mobile_no = ?').get(OWNER_MOBILE) as
      { id: number } | undefined;
    if (!row) throw new Error(`the demo owner ${OWNER_MOBILE} is not in the database`);
    return String(row.id);
  } finally {
    db.close();
  }
}

/**
 * Sends one request at a time, in a fixed order: the sign-ins must come first because the
 * dashboard calls and uploads carry the token of the last one.
 */
async function measurePhase(
  serverUrl: string,
  password: string,
  memberId: string,
  picture: Uint8Array<ArrayBuffer>,
): Promise<FloodPhase> {
  // The server URL has to end with a slash.
  const api = `${serverUrl}api/`;
  const signIns: number[] = [];
  let token: string | undefined;
  for (let i = 0; i < SIGN_INS; i += 1) {
    signIns.push(
      await timed(async () => {
        token = await signIn(serverUrl, OWNER_MOBILE, password, 'bench-normal');
      }),
    );
  }
  const dashboardBody = `mainmemberid=${memberId}&memberid=${memberId}&DeviceType=Android&Version=1.0.0&DeviceId=&`;
  const dashboards: number[] = [];
  for (let i = 0; i < DASHBOARD_CALLS; i += 1) {
    dashboards.push(
      await timed(async () => {
        const answer = await fetch(`${api}dashboard.php`, {
          method: 'POST',
          headers: { 'content-type': FORM, ...bearer(token) },
          body: dashboardBody,
        });
        await expectSuccess(answer, 'dashboard.php');
      }),
    );
  }
  const uploads: number[] = [];
  for (let i = 0; i < UPLOADS; i += 1) {
    // Built anew for each upload and outside the timed part, so assembling the form does not
    // count.
    const form = new FormData();
    const fields: Record<string, string> = {
      emailid: '',
      memberid: memberId,
      visitortype: 'MEMBERGUEST',
      visitorname: `Bench Upload ${i + 1}`,
      villno: '',
      mobileno: '9811122233',
      gender: 'Female',
      relation: 'Friend',
      address: '',
      notifymember: memberId,
      villatype: '0',
      visitfromdate: new Date(Date.now() + 86_400_000).toISOString().slice(0, 10),
      visitfromtime: '10:30 AM',
      visittodate: '',
      visittotime: '',
      adult: '2',
      children: '',
      DeviceType: 'Android',
      Version: '1.0.0',
      DeviceId: '',
    };
    for (const [name, value] of Object.entries(fields)) form.append(name, value);
    form.append('image', new Blob([picture], { type: 'application/octet-stream' }), 'test.png');
    uploads.push(
      await timed(async () => {
        // No content type is set here: fetch adds the multipart one itself, with the boundary that
        // the server needs to split the form.
        const answer = await fetch(`${api}addvisitor.php`, {
          method: 'POST',
          headers: bearer(token),
          body: form,
        });
        await expectSuccess(answer, 'the photo upload');
      }),
    );
  }
  return { signInP99Ms: p99(signIns), dashboardP99Ms: p99(dashboards), uploadMs: median(uploads) };
}

/**
 * Must match the JSON line that bench/floodProbe.ts prints. There, failed adds up errors, timeouts
 * and answers outside 2xx.
 */
interface FloodResult {
  rps: number;
  total: number;
  failed: number;
}

function startFlood(serverUrl: string): { done: Promise<FloodResult> } {
  const probe = path.join(REPO_ROOT, 'bench', 'floodProbe.ts');
  const args = [
    TSX_CLI,
    probe,
    serverUrl,
    FLOOD_MOBILE,
    String(FLOOD_CONNECTIONS),
    String(FLOOD_SECONDS),
  ];
  const done = new Promise<FloodResult>((resolve, reject) => {
    const child = spawn(process.execPath, args, {
      cwd: REPO_ROOT,
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    const out: string[] = [];
    const err: string[] = [];
    child.stdout.on('data', (chunk: Buffer) => out.push(chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => err.push(chunk.toString()));
    child.on('error', reject);
    // Waits for close rather than exit, since only then are both pipes fully read. The result is
    // the last line of the output, so anything printed before it is ignored.
    child.on('close', (code) => {
      if (code !== 0)
        reject(new Error(`the flood failed: ${err.join('').trim() || `exit ${code}`}`));
      else resolve(JSON.parse(out.join('').trim().split('\n').pop() ?? '{}') as FloodResult);
    });
  });
  return { done };
}

export async function measureSignInFlood(
  serverUrl: string,
  dataDir: string,
  password: string,
): Promise<FloodFigures> {
  const memberId = ownerId(dataDir);
  const picture = await photo();
  // One uncounted round warms the server (statements, the password worker, the upload path).
  await measurePhase(serverUrl, password, memberId, picture).catch(() => undefined);
  const quiet = await measurePhase(serverUrl, password, memberId, picture);
  const flood = startFlood(serverUrl);
  // Taken before the lead, so the 3 seconds count too and the flooded phase has about 57 of the 60
  // left.
  const started = Date.now();
  await new Promise((resolve) => setTimeout(resolve, FLOOD_LEAD_MS));
  const flooded = await measurePhase(serverUrl, password, memberId, picture);
  const measuredFor = Date.now() - started;
  const result = await flood.done;
  const notes = [
    `flood: ${FLOOD_CONNECTIONS} connections, ${Math.round(result.rps)} wrong sign-ins/s answered`,
    `${(picture.length / 1024 / 1024).toFixed(1)} MB photo`,
  ];
  if (measuredFor > FLOOD_SECONDS * 1000) notes.push('the flood ended before the measurements');
  if (result.failed > 0) notes.push(`${result.failed} flood requests failed`);
  return { quiet, flooded, note: notes.join('; ') };
}
