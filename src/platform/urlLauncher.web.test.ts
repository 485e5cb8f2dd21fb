/*
 * Checks which of two spies a URL reaches, the location's assign or window.open, and that openUrl
 * answers with a boolean even when the URL cannot be parsed.
 */
import { openUrl } from './urlLauncher.web';

describe('openUrl on the web', () => {
  let assign: jest.Mock;
  let open: jest.SpyInstance;

  beforeEach(() => {
    assign = jest.fn();
    Object.defineProperty(window, 'location', {
      configurable: true,
      value: { href: 'http://app.test/', assign },
    });
    open = jest.spyOn(window, 'open').mockImplementation(() => null);
  });

  afterEach(() => open.mockRestore());

  it.each(['tel://+912071004400', 'mailto:club@orvanta.example'])(
    'hands %s to the browser in this tab',
    async (url) => {
      await expect(openUrl(url)).resolves.toBe(true);
      expect(assign).toHaveBeenCalledWith(url);
      expect(open).not.toHaveBeenCalled();
    },
  );

  it('opens a map link in a new tab', async () => {
    await expect(openUrl('https://maps.example/?q=1')).resolves.toBe(true);
    expect(open).toHaveBeenCalledWith('https://maps.example/?q=1', '_blank', 'noopener');
    expect(assign).not.toHaveBeenCalled();
  });

  it('reports a link it cannot read instead of throwing', async () => {
    // Against the usual base '::' would resolve as a relative path. With a base that is no URL
    // itself, new URL throws and openUrl ends in its catch.
    Object.defineProperty(window, 'location', {
      configurable: true,
      value: { href: 'not a base', assign },
    });
    await expect(openUrl('::')).resolves.toBe(false);
  });
});
