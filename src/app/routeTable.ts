// The screens behind the named routes and plain pages, gathered from each feature.
import type { ScreenEntry } from '@/navigation/screenEntry';
import { bookingsScreens } from '@/screens/bookings/screens';
import { entryScreens } from '@/screens/entry/screens';
import { homeScreens } from '@/screens/home/screens';
import { infoScreens } from '@/screens/info/screens';
import { passesScreens } from '@/screens/passes/screens';
import { visitorsScreens } from '@/screens/visitors/screens';

export const routeTable: ScreenEntry[] = [
  ...entryScreens,
  ...homeScreens,
  ...visitorsScreens,
  ...bookingsScreens,
  ...infoScreens,
  ...passesScreens,
];

export type { ScreenEntry } from '@/navigation/screenEntry';
