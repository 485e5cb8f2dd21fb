import type { ComponentType } from 'react';

import type { StackScreenProps } from './lazyScreen';
import type { PageName, RouteName } from './routes';

/** One screen of the stack: a named route or a plain page, and its component. */
export interface ScreenEntry {
  name: RouteName | PageName;
  component: ComponentType<StackScreenProps>;
}
