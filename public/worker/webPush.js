// Gate notices the server pushes to this browser (web push). Each is drawn with "Permit" and
// "Reject" where the browser shows actions, and carries a one-time answer token for that notice:
// an action posts the answer with the token alone to the server that served this worker, then
// shows the server's message in the notification's place. A tap on the body is handled as a tap
// on any gate notification (gateNotifications.js): it brings the app forward on that visitor's
// card, and the token never leaves the worker.
// The worker keeps no session; the token is good for this one notice, once, for ten minutes.
const GATE_PUSH_KIND = 'gate-notice';
const PUSH_ANSWER_SCRIPT = '/api/webpushanswer.php';
const PUSH_ANSWERS = { permit: '1', reject: '2', leave: '3' };
const PUSH_CONNECTION_FAILURE = 'Please check your internet connection.';
/** The server's message stays this long in the notification's place. */
const PUSH_ANSWER_SHOWN_MS = 4000;

function pushedNotice(event) {
  try {
    const payload = event.data ? event.data.json() : undefined;
    const valid =
      payload &&
      payload.kind === GATE_PUSH_KIND &&
      typeof payload.title === 'string' &&
      typeof payload.body === 'string' &&
      typeof payload.tag === 'string' &&
      typeof payload.token === 'string';
    return valid ? payload : undefined;
  } catch {
    return undefined;
  }
}

async function showPushedNotice(notice) {
  const actions = Array.isArray(notice.actions)
    ? notice.actions
        .filter((a) => a && PUSH_ANSWERS[a.action] && typeof a.title === 'string')
        .map((a) => ({ action: a.action, title: a.title }))
    : [];
  await self.registration.showNotification(notice.title, {
    body: notice.body,
    tag: notice.tag,
    icon: typeof notice.image === 'string' ? notice.image : '/icons/icon-192.png',
    data: { ...(notice.data || {}), answerToken: notice.token },
    actions,
    requireInteraction: true,
  });
}

/** The message of the server's answer, or the connection message when there is none. */
async function postPushAnswer(token, response) {
  try {
    const answer = await fetch(PUSH_ANSWER_SCRIPT, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: `token=${encodeURIComponent(token)}&isresponse=${response}&`,
      credentials: 'omit',
    });
    const envelope = await answer.json();
    const text = envelope && envelope.ZMESSAGE && envelope.ZMESSAGE[0].RETURNMESSAGE;
    return typeof text === 'string' && text !== '' ? text : PUSH_CONNECTION_FAILURE;
  } catch {
    return PUSH_CONNECTION_FAILURE;
  }
}

/**
 * Answers a pushed notice from its action; false for a notification that was not pushed with a
 * token (the page answers those with its session).
 */
async function answerPushedNotice(notification, action) {
  const data = notification.data || {};
  const response = PUSH_ANSWERS[action];
  if (typeof data.answerToken !== 'string' || !response) return false;
  const message = await postPushAnswer(data.answerToken, response);
  const { answerToken: _used, ...rest } = data;
  await self.registration.showNotification(notification.title, {
    body: message,
    tag: notification.tag,
    data: rest,
    actions: [],
  });
  await new Promise((resolve) => setTimeout(resolve, PUSH_ANSWER_SHOWN_MS));
  for (const shown of await self.registration.getNotifications({ tag: notification.tag })) {
    if (shown.body === message) shown.close();
  }
  return true;
}
self.answerPushedNotice = answerPushedNotice;

self.addEventListener('push', (event) => {
  const notice = pushedNotice(event);
  if (notice) event.waitUntil(showPushedNotice(notice));
});
