/*
 * Checks the tiles of both dashboards with and without the "passes" feature. The menus read that
 * feature from the shared session, so a test sets the session before it builds a menu.
 */
import { updateSession } from '@/core/session/sessionStore';

import { agentMenu, DAILY_HELP_TITLE, dashboardMenu } from './menuEntries';

// The session outlives a test, so the features are emptied to keep "passes" out of the next one.
afterEach(() => updateSession({ features: new Set() }));

describe('the dashboard tiles', () => {
  it('are the six of before against a server that announces no passes', () => {
    expect(dashboardMenu().map((e) => e.TITLE)).toEqual([
      'Add Visitor',
      'Visitors',
      'My Wallet',
      'Gallery',
      'Restaurant',
      'Terms',
    ]);
  });

  it('add "Daily Help" after the visitors with passes, and only on the member\'s dashboard', () => {
    updateSession({ features: new Set(['passes']) });
    const titles = dashboardMenu().map((e) => e.TITLE);
    expect(titles.indexOf(DAILY_HELP_TITLE)).toBe(titles.indexOf('Visitors') + 1);
    expect(dashboardMenu().find((e) => e.TITLE === DAILY_HELP_TITLE)?.SCREENSTRING).toBe(
      '/DailyHelpScreen',
    );
    // Passes are still on here, so the tile is missing because of the agent's menu itself.
    expect(agentMenu().map((e) => e.TITLE)).not.toContain(DAILY_HELP_TITLE);
  });
});
