// A stand-in for the navigation module in screen tests: every export is a mock that records its
// calls and leads nowhere, as if no stack were mounted. A test file puts it in place with
//   jest.mock('@/navigation/navigation', () => jest.requireActual('@test/support/navigationMock'));
// and reads the calls through its own imports of the verbs. The reset before each test clears
// the calls; an implementation a file gives a verb stays.
import type * as Navigation from '../../src/navigation/navigation';

import type * as Self from './navigationMock';

type Mocked<K extends keyof typeof Navigation> = jest.MockedFunction<(typeof Navigation)[K]>;

export const open: Mocked<'open'> = jest.fn();
export const openPage: Mocked<'openPage'> = jest.fn();
export const openOnClearedStack: Mocked<'openOnClearedStack'> = jest.fn();
export const replaceBy: Mocked<'replaceBy'> = jest.fn();
export const close: Mocked<'close'> = jest.fn();
export const closeToFirst: Mocked<'closeToFirst'> = jest.fn();
export const currentRouteName: Mocked<'currentRouteName'> = jest.fn(() => undefined);
export const hasScreenBelow: Mocked<'hasScreenBelow'> = jest.fn(() => false);
export const markRegistered: Mocked<'markRegistered'> = jest.fn();
export const attachStack: Mocked<'attachStack'> = jest.fn((_stack) => () => undefined);
export const awaitStackStart: Mocked<'awaitStackStart'> = jest.fn((_onStart) => () => undefined);

/** Names the navigation module exports that this stand-in lacks; it must stay empty. */
type Missing = Exclude<keyof typeof Navigation, keyof typeof Self>;
const _coversEveryExport: [Missing] extends [never] ? true : never = true;
