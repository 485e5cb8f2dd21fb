// Web: the browser's notifications through the service worker (public/gateNotifications.js), which
// draws them with their actions. The worker holds no session: a click on an action is handed to
// the page, which answers with the member's session; a click on the body brings the tab forward
// (or opens one, the notice in its address) and hands the page the notice's fields.
import { serviceWorker, serviceWorkerSupported } from './serviceWorker.web';
import {
  ACTION_TITLES,
  type NotificationActionId,
  type PermissionState,
  type SystemNotifications,
} from './systemNotifications.types';

/** Marks the worker's messages to the page. */
export const WORKER_MESSAGE_SOURCE = 'quil-gate-notification';

interface WorkerMessage {
  source: typeof WORKER_MESSAGE_SOURCE;
  kind: 'action' | 'tap';
  id: string;
  action?: string;
  data: Record<string, unknown>;
}

const supported = () => serviceWorkerSupported() && 'Notification' in window;

const worker = serviceWorker;

function isWorkerMessage(value: unknown): value is WorkerMessage {
  const message = value as Partial<WorkerMessage> | null;
  return (
    typeof message === 'object' &&
    message !== null &&
    message.source === WORKER_MESSAGE_SOURCE &&
    typeof message.id === 'string'
  );
}

function onWorkerMessage(listener: (message: WorkerMessage) => void): () => void {
  if (!supported()) return () => undefined;
  const onMessage = (event: MessageEvent) => {
    if (isWorkerMessage(event.data)) listener(event.data);
  };
  navigator.serviceWorker.addEventListener('message', onMessage);
  // Messages wait in a queue until the page says it listens.
  navigator.serviceWorker.startMessages();
  return () => navigator.serviceWorker.removeEventListener('message', onMessage);
}

/** The tap data of a page the worker opened for a tapped notice; null for any other start. */
function takeLaunchQuery(): Record<string, unknown> | null {
  if (typeof window === 'undefined') return null;
  const query = new URLSearchParams(window.location.search);
  const notiid = query.get('notice');
  if (notiid === null) return null;
  window.history.replaceState(window.history.state, '', window.location.pathname);
  const field = (name: string) => query.get(name) ?? '';
  return {
    type: 'Notification',
    notiid,
    visitorid: field('visitor'),
    memberid: field('member'),
    visitorname: field('name'),
    visitortype: field('kind'),
  };
}

const isAction = (id: unknown): id is NotificationActionId =>
  id === 'permit' || id === 'reject' || id === 'leave';

export const systemNotifications: SystemNotifications = {
  async prepare() {
    if (supported() && Notification.permission === 'granted') await worker();
  },
  permission(): PermissionState {
    return supported() ? Notification.permission : 'unsupported';
  },
  async requestPermission() {
    if (!supported()) return false;
    const granted = (await Notification.requestPermission()) === 'granted';
    if (granted) await worker();
    return granted;
  },
  async show(notification) {
    if (systemNotifications.permission() !== 'granted') return;
    const ready = await worker();
    if (!ready) return;
    // A delivery (with passes) offers "Leave at Gate" second: a browser that shows only two
    // actions then keeps "Permit" and "Leave at Gate"; the list holds all three answers.
    const ids: NotificationActionId[] = notification.leaveAtGate
      ? ['permit', 'leave', 'reject']
      : ['permit', 'reject'];
    const actions = notification.withActions
      ? ids.map((action) => ({ action, title: ACTION_TITLES[action] }))
      : [];
    // `actions` is not in every version of the DOM types yet.
    const options: NotificationOptions & { actions: typeof actions } = {
      body: notification.body,
      tag: notification.id,
      data: notification.data,
      actions,
      icon: notification.imageUrl,
      requireInteraction: notification.withActions,
    };
    await ready.showNotification(notification.title, options);
  },
  async dismiss(id) {
    const ready = await worker();
    for (const shown of (await ready?.getNotifications({ tag: id })) ?? []) shown.close();
  },
  onAction(listener) {
    return onWorkerMessage((message) => {
      if (message.kind === 'action' && isAction(message.action))
        listener({ id: message.id, action: message.action, data: message.data ?? {} });
    });
  },
  onBodyTap(listener) {
    return onWorkerMessage((message) => {
      if (message.kind === 'tap') listener(message.data ?? {});
    });
  },
  // A click with no page open opens the app's root, naming the notice in the query; the query is
  // taken once and leaves the address, so a reload starts as any start does.
  takeLaunchTap: async () => takeLaunchQuery(),
};

export * from './systemNotifications.types';
