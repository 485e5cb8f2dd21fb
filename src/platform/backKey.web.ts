// Web: there is no back key to catch here; the browser's back moves through its history.
import type { SubscribeBackKey } from './backKey.types';

export const subscribeBackKey: SubscribeBackKey = () => () => undefined;

export * from './backKey.types';
