// Android and iOS: there is no browser history; the system back key closes screens.
import type { LinkingOptions } from '@react-navigation/native';

import type { StackDriver, StackStart, Target } from './navigation';
import type { StackParams } from './routes';

export const linking: LinkingOptions<StackParams> | undefined = undefined;

export function startAfterReload(start: StackStart): StackStart {
  return start;
}

export function reopenAfterReload(
  _driver: StackDriver,
  _start: StackStart,
  _bottom: () => Target | undefined,
): void {}
