// A member's sign-in against a bench server: the session token member scripts need.
export const FORM = 'application/x-www-form-urlencoded';

/** The form body of a sign-in, as the app sends it. */
export function signInBody(mobileNo: string, password: string, deviceId = 'bench'): string {
  const pairs = {
    email: mobileNo,
    password,
    DeviceType: 'Android',
    Version: '1.0.0',
    Token: '',
    DeviceId: deviceId,
  };
  return Object.entries(pairs)
    .map(([k, v]) => `${k}=${encodeURIComponent(v)}&`)
    .join('');
}

/** Signs in and returns the session token; throws with the server's message when refused. */
export async function signIn(
  serverUrl: string,
  mobileNo: string,
  password: string,
  deviceId = 'bench',
): Promise<string | undefined> {
  const answer = await fetch(`${serverUrl}api/memberlogin.php`, {
    method: 'POST',
    headers: { 'content-type': FORM },
    body: signInBody(mobileNo, password, deviceId),
  });
  const envelope = (await answer.json()) as {
    ZMESSAGE?: { RETURNCODE?: string; RETURNMESSAGE?: string }[];
  };
  const message = envelope.ZMESSAGE?.[0];
  if (message?.RETURNCODE !== '1') {
    throw new Error(`sign-in refused: ${message?.RETURNMESSAGE ?? 'no message'}`);
  }
  // A server without sessions sends no token; its scripts need none.
  return answer.headers.get('x-session-token') ?? undefined;
}

/** The Authorization header for a token, or none. */
export function bearer(token: string | undefined): Record<string, string> {
  return token ? { authorization: `Bearer ${token}` } : {};
}
