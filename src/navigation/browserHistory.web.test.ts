/*
 * Checks how the web history module turns stack entries into paths and back, and what it opens
 * after a reload. Since the module reads the page's path once while loading, each test sets the
 * address first and then loads a fresh copy through `loadAt`. The stack itself is replaced by a
 * driver that only records pushes.
 */
import type { StackDriver } from './navigation';
import { Pages, Routes } from './routes';

/** Loads the module as a page loaded at `path` would. */
function loadAt(path: string) {
  // Must come before the module loads, or the module would keep the previous path as the one the
  // page was loaded with.
  window.history.replaceState(null, '', path);
  let loaded: typeof import('./browserHistory.web') | undefined;
  // A separate module registry gives each call its own load-time path and stack bottom, so nothing
  // carries over between tests.
  jest.isolateModules(() => {
    loaded = jest.requireActual<typeof import('./browserHistory.web')>('./browserHistory.web');
  });
  if (!loaded) throw new Error('not loaded');
  return loaded;
}

/**
 * Only `push` exists here; code that called another driver method would throw.
 */
const driver = () => ({ push: jest.fn() }) as unknown as StackDriver & { push: jest.Mock };

describe('browser history of the stack', () => {
  it.each([
    [Routes.DashboardScreen, '/DashboardSccreen'],
    [Pages.ImageDetail, '/ImageDetailController'],
  ])('writes %s as the path %s and reads it back', (name, path) => {
    const { pathOf, targetOf } = loadAt('/');
    expect(pathOf(name)).toBe(path);
    expect(targetOf(path)).toBe(name);
    expect(targetOf(`${path}?x=1#top`)).toBe(name);
  });

  // '/%E0%A4%A' is a cut-off escape on which decodeURIComponent throws; the last path differs from
  // a real one only in case.
  it.each(['/', '/nothing', '/%E0%A4%A', '/dashboardsccreen'])('names no screen by %j', (path) => {
    expect(loadAt('/').targetOf(path)).toBeUndefined();
  });

  it.each([
    ['a member screen', Routes.MyWalletScreen, [Routes.LoginScreen]],
    [
      'a screen anybody may see',
      Routes.OverViewScreen,
      [Routes.LoginScreen, Routes.OverViewScreen],
    ],
    ['an unknown path', '/elsewhere', [Routes.LoginScreen]],
  ])(
    'an entry from before a reload on %s opens the stack bottom with what may be shown',
    (_, path, names) => {
      // `reopenAfterReload` has not run on this copy, so the stack bottom is unknown and the login
      // screen stands in. Above login the wallet is dropped, as it reopens only over a dashboard.
      const { linking } = loadAt('/');
      const state = linking.getStateFromPath?.(path, undefined);
      expect(state?.routes.map((route) => route.name)).toEqual(names);
      expect(state?.index).toBe(names.length - 1);
    },
  );

  it('after a reload starts on the login screen, not the intro, and reopens only public screens', () => {
    // The reopening push waits in a zero-delay timer, so the timers must be run before either push
    // check means anything.
    jest.useFakeTimers();
    const intro = { route: Routes.IntroScreen };
    const fresh = loadAt('/');
    expect(fresh.startAfterReload(intro)).toEqual(intro);

    // A known path skips the intro even though the wallet itself is not reopened.
    const onWallet = loadAt('/MyWalletScreen');
    expect(onWallet.startAfterReload(intro)).toEqual({ route: Routes.LoginScreen });
    const walletDriver = driver();
    onWallet.reopenAfterReload(walletDriver, { route: Routes.LoginScreen }, () => undefined);
    jest.runAllTimers();
    expect(walletDriver.push).not.toHaveBeenCalled();

    const onGallery = loadAt('/ImagesController');
    const galleryDriver = driver();
    onGallery.reopenAfterReload(galleryDriver, { route: Routes.LoginScreen }, () => undefined);
    jest.runAllTimers();
    expect(galleryDriver.push).toHaveBeenCalledWith(Routes.GalleryScreen, {});
    jest.useRealTimers();
  });

  it('turns off overscroll navigation of the page', () => {
    // Loading alone is enough, since the styles are set at the module's top level.
    loadAt('/');
    expect(document.documentElement.style.overscrollBehavior).toBe('none');
    expect(document.body.style.overscrollBehavior).toBe('none');
  });
});
