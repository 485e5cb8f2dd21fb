// The screens of this feature, by route name.
import type { ScreenEntry } from '../../app/screenEntry';

export const visitorsScreens: ScreenEntry[] = [];
