// The gate desk as a guard uses it, for server tests: sign in, record a walk-in or the arrival
// of a registered guest, read the page. Posts carry the desk's own Origin unless told otherwise.
//
//   const desk = await signInToGateDesk(server);
//   const page = await desk.recordWalkIn({ membermobile: '9000000001', name: 'Ravi' });
//   // page.status is 303; (await desk.page()).html shows what was recorded
import { formBody, multipartBody, type TestServer } from './helpers';

/** The demo guard's mobile number; the guard shares the demo password. */
export const DEMO_GUARD = '9000000009';

export interface DeskAnswer {
  status: number;
  headers: Headers;
  html: string;
  /** Where a redirect sends the guard, when it is one. */
  location: string | null;
}

export interface DeskRequest {
  /** The session cookie to send ("name=value"); none when absent. */
  cookie?: string;
  /** The Origin header; this server's own when absent, none when null. */
  origin?: string | null;
  /** A photo for a multipart post. */
  photo?: Buffer;
  /** Send a multipart body even without a photo, as the walk-in form does. */
  multipart?: boolean;
  /** Further request headers. */
  headers?: Record<string, string>;
}

export const WALK_IN = {
  membermobile: '9000000002',
  name: 'Asha Courier',
  mobile: '98765 43210',
  type: 'Delivery',
};

async function answer(response: Response): Promise<DeskAnswer> {
  return {
    status: response.status,
    headers: response.headers,
    html: await response.text(),
    location: response.headers.get('location'),
  };
}

/** GET /gate, with the cookie when given. */
export async function getDesk(server: TestServer, cookie?: string): Promise<DeskAnswer> {
  const response = await fetch(new URL('/gate', server.url), {
    headers: cookie ? { cookie } : {},
    redirect: 'manual',
  });
  return answer(response);
}

/** A post to one of the desk's paths, as the desk's form sends it. */
export async function postDesk(
  server: TestServer,
  path: string,
  fields: Record<string, string>,
  request: DeskRequest = {},
): Promise<DeskAnswer> {
  const headers: Record<string, string> = { ...request.headers };
  const origin = request.origin === undefined ? new URL(server.url).origin : request.origin;
  if (origin !== null) headers.origin = origin;
  if (request.cookie) headers.cookie = request.cookie;
  let body: BodyInit;
  if (request.photo || request.multipart) {
    const multipart = multipartBody(fields, request.photo);
    body = new Uint8Array(multipart.body);
    headers['content-type'] = multipart.contentType;
  } else {
    body = formBody(fields);
    headers['content-type'] = 'application/x-www-form-urlencoded';
  }
  const response = await fetch(new URL(path, server.url), {
    method: 'POST',
    body,
    headers,
    redirect: 'manual',
  });
  return answer(response);
}

/** The "name=value" of the session cookie a sign-in answer sets, when it sets one. */
export function sessionCookieOf(signIn: DeskAnswer): string | undefined {
  const set = signIn.headers.get('set-cookie');
  const pair = set?.split(';')[0];
  return pair && pair.split('=')[1] !== '' ? pair : undefined;
}

export interface GateDesk {
  cookie: string;
  page(): Promise<DeskAnswer>;
  /** Records a walk-in; the fields not given are those of `WALK_IN`. */
  recordWalkIn(entry?: Partial<typeof WALK_IN>, photo?: Buffer): Promise<DeskAnswer>;
  /** Records the arrival of a guest a member registered for today. */
  recordArrival(visitorId: string | number): Promise<DeskAnswer>;
  signOut(): Promise<DeskAnswer>;
}

/** Signs the guard in (the demo guard with the demo password when not told otherwise). */
export async function signInToGateDesk(
  server: TestServer,
  mobile = DEMO_GUARD,
  password = server.password,
): Promise<GateDesk> {
  const signIn = await postDesk(server, '/gate/signin', { mobile, password });
  const cookie = sessionCookieOf(signIn);
  if (signIn.status !== 303 || !cookie) {
    throw new Error(`The guard ${mobile} could not sign in (${signIn.status}).`);
  }
  return {
    cookie,
    page: () => getDesk(server, cookie),
    recordWalkIn: (entry = {}, photo) =>
      postDesk(server, '/gate', { ...WALK_IN, ...entry }, { cookie, photo, multipart: true }),
    recordArrival: (visitorId) =>
      postDesk(server, '/gate/expected', { visitorid: String(visitorId) }, { cookie }),
    signOut: () => postDesk(server, '/gate/signout', {}, { cookie }),
  };
}
