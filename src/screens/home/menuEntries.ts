// The tiles of the two dashboards: picture, caption and the route each one opens.
import type { ImageSourcePropType } from 'react-native';

import { passesAnnounced } from '@/core/passes/feature';
import { type RouteName, Routes } from '@/navigation/routes';

/** One tile: "ICON" is the picture's asset path, "SCREENSTRING" the route it opens. */
export interface MenuEntry {
  /**
   * Must be a key of menuIcons. The type is a plain string, so the compiler does not catch a path
   * without a picture.
   */
  ICON: string;
  /**
   * More than a caption: openMenuEntry also passes it to the route as its argument, except for
   * "Add Visitor", so a new wording changes what the opened screen receives.
   */
  TITLE: string;
  SCREENSTRING: RouteName;
}

/** The bundled pictures behind the "ICON" paths. */
export const menuIcons: Record<string, ImageSourcePropType> = {
  'assets/images/add.png': require('../../../assets/images/add.png'),
  'assets/images/visitors.png': require('../../../assets/images/visitors.png'),
  'assets/images/wallet.png': require('../../../assets/images/wallet.png'),
  'assets/images/imagegallery.png': require('../../../assets/images/imagegallery.png'),
  'assets/images/restaurant.png': require('../../../assets/images/restaurant.png'),
  'assets/images/terms.png': require('../../../assets/images/terms.png'),
};

/**
 * openMenuEntry compares titles with this constant to pass the member's-guest kind instead of the
 * title, so both menus must take the caption from here.
 */
export const ADD_VISITOR_TITLE = 'Add Visitor';
export const DAILY_HELP_TITLE = 'Daily Help';

/**
 * Built afresh on each call, so the passes feature is read at that moment: six tiles without it,
 * seven with it. A list kept from an earlier call does not follow a change.
 */
export function dashboardMenu(): MenuEntry[] {
  // With passes, the villa's daily help passes after the visitors.
  const dailyHelp: MenuEntry[] = passesAnnounced()
    ? [
        {
          ICON: 'assets/images/visitors.png',
          TITLE: DAILY_HELP_TITLE,
          SCREENSTRING: Routes.DailyHelpScreen,
        },
      ]
    : [];
  // "Restaurant" and "Terms" open the same route, and only the title sent along tells that screen
  // which one was tapped.
  return [
    {
      ICON: 'assets/images/add.png',
      TITLE: ADD_VISITOR_TITLE,
      SCREENSTRING: Routes.AddVisitorsScreen,
    },
    { ICON: 'assets/images/visitors.png', TITLE: 'Visitors', SCREENSTRING: Routes.MyVisitorScreen },
    ...dailyHelp,
    { ICON: 'assets/images/wallet.png', TITLE: 'My Wallet', SCREENSTRING: Routes.MyWalletScreen },
    {
      ICON: 'assets/images/imagegallery.png',
      TITLE: 'Gallery',
      SCREENSTRING: Routes.GalleryScreen,
    },
    {
      ICON: 'assets/images/restaurant.png',
      TITLE: 'Restaurant',
      SCREENSTRING: Routes.DocumentScreen,
    },
    { ICON: 'assets/images/terms.png', TITLE: 'Terms', SCREENSTRING: Routes.DocumentScreen },
  ];
}

/**
 * Does not depend on passes. Its "Add Visitor" tile has a route of its own but shares the title,
 * so it too opens with the member's-guest kind.
 */
export function agentMenu(): MenuEntry[] {
  return [
    {
      ICON: 'assets/images/add.png',
      TITLE: ADD_VISITOR_TITLE,
      SCREENSTRING: Routes.AgentVisitorAddScreen,
    },
    {
      ICON: 'assets/images/visitors.png',
      TITLE: 'Visitors',
      SCREENSTRING: Routes.AgentVisitorScreen,
    },
  ];
}
