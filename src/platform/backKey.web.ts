// Web: the Escape key stands for the back key of the layers drawn over the screen. The browser's
// own back moves through its history and is not caught here.
import type { SubscribeBackKey } from './backKey.types';

export const subscribeBackKey: SubscribeBackKey = (handler) => {
  if (typeof document === 'undefined') return () => undefined;
  const onKey = (event: KeyboardEvent) => {
    if (event.key === 'Escape' && handler()) event.preventDefault();
  };
  document.addEventListener('keydown', onKey);
  return () => document.removeEventListener('keydown', onKey);
};

export * from './backKey.types';
