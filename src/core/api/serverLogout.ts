// memberlogout.php (feature "logout"): tells the server that the member leaves, so that the
// session's token answers no more. Sent only when the server announced the feature; the answer,
// or none, changes nothing on the device.
import { debugLog } from '@/core/log';
import { currentSession } from '@/core/session/sessionStore';

import { apiBase } from './apiBase';
import { deviceParams } from './deviceParams';
import { buildFormBody } from './formEncoding';

export const LOGOUT_SCRIPT = 'memberlogout.php';
/** The feature that announces the script. */
export const LOGOUT_FEATURE = 'logout';
/** The request gives up after this long; the member has left already. */
const LOGOUT_TIME_LIMIT_MS = 5000;

/**
 * Sends memberlogout.php with the session held now, when its server announced "logout", once
 * `after` has settled (a step that still needs the session). The token is taken at once, so the
 * session may be forgotten right after the call. Never rejects.
 */
export async function endSessionOnServer(after?: Promise<unknown>): Promise<void> {
  const { token, features } = currentSession();
  if (token === undefined || !features.has(LOGOUT_FEATURE)) return;
  const url = `${apiBase()}/${LOGOUT_SCRIPT}`;
  await after?.catch(() => undefined);
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), LOGOUT_TIME_LIMIT_MS);
  await fetch(url, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/x-www-form-urlencoded',
      Authorization: `Bearer ${token}`,
    },
    body: buildFormBody(deviceParams()),
    signal: controller.signal,
  })
    .then(() => undefined)
    .catch((cause: unknown) => debugLog(`${LOGOUT_SCRIPT} failed:`, String(cause)))
    .finally(() => clearTimeout(timer));
}
