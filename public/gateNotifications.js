// The web app's notification worker. It draws the gate notifications the page asks for and hands
// a click back to the page: an action ("permit", "reject", with passes "leave") to the page that
// answers it with the member's session, which this worker never holds; a click on the body brings
// the tab forward and tells it the notice, or, with no tab, opens the app's root with the notice
// in the query (`notice`, `visitor`, `member`, `name`, `kind`), where the app opens its card.
const SOURCE = 'quil-gate-notification';

/** The app's root, naming the notice the data tells of (never its answer token). */
function launchUrlOf(data) {
  if (!data || data.type !== 'Notification' || typeof data.notiid !== 'string') return '/';
  const field = (value) => (typeof value === 'string' ? value : '');
  const query = new URLSearchParams({
    notice: data.notiid,
    visitor: field(data.visitorid),
    member: field(data.memberid),
    name: field(data.visitorname),
    kind: field(data.visitortype),
  });
  return `/?${query.toString()}`;
}

self.addEventListener('install', () => self.skipWaiting());
self.addEventListener('activate', (event) => event.waitUntil(self.clients.claim()));

/** What a click on `notification` does; `action` is "" for the body. */
async function handleNotificationClick(notification, action) {
  const windows = await self.clients.matchAll({ type: 'window', includeUncontrolled: true });
  const { answerToken: _token, ...data } = notification.data || {};
  const message = { source: SOURCE, id: notification.tag, data };
  const page = windows.find((client) => client.focused) || windows[0];
  // A notice the server pushed carries its own answer token (worker/webPush.js).
  if (action && self.answerPushedNotice && (await self.answerPushedNotice(notification, action)))
    return;
  if (action === 'permit' || action === 'reject' || action === 'leave') {
    if (page) {
      // The page puts the server's answer in the notification's place.
      page.postMessage({ ...message, kind: 'action', action });
      return;
    }
    notification.close();
    await self.clients.openWindow('/');
    return;
  }
  notification.close();
  if (!page) {
    await self.clients.openWindow(launchUrlOf(data));
    return;
  }
  // The browser lets a worker bring a tab forward only while it handles a real click.
  await page.focus().catch(() => undefined);
  page.postMessage({ ...message, kind: 'tap' });
}
self.handleNotificationClick = handleNotificationClick;

self.addEventListener('notificationclick', (event) => {
  event.waitUntil(handleNotificationClick(event.notification, event.action || ''));
});
