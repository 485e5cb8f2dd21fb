// Android and iOS: no word from the host; the next call that reaches the server says so.
import type { SubscribeOnline } from './networkStatus.types';

export const subscribeOnline: SubscribeOnline = () => () => undefined;

export * from './networkStatus.types';
