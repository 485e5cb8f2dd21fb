/*
 * Runs shareText against the global navigator, with each test putting in place the share sheet or
 * clipboard it needs. The clean-up after each test takes both away again, so a test starts with
 * neither.
 */
import { shareText } from './share.web';

const nav = globalThis.navigator as Navigator & { share?: unknown };

afterEach(() => {
  delete (nav as { share?: unknown }).share;
  // Configurable, since a locked property would make the next defineProperty throw.
  Object.defineProperty(nav, 'clipboard', { value: undefined, configurable: true });
});

function withClipboard(writeText: (text: string) => Promise<void>) {
  Object.defineProperty(nav, 'clipboard', { value: { writeText }, configurable: true });
}

describe('sharing on the web', () => {
  it('uses the Web Share API where the browser has it', async () => {
    const share = jest.fn(async () => undefined);
    Object.assign(nav, { share });
    withClipboard(jest.fn());
    expect(await shareText('code 123456')).toBe('shared');
    expect(share).toHaveBeenCalledWith({ text: 'code 123456' });
  });

  it('copies the text when there is no share sheet, or it fails', async () => {
    const writeText = jest.fn(async () => undefined);
    withClipboard(writeText);
    expect(await shareText('code 123456')).toBe('copied');
    // A plain Error is not named "AbortError", so shareText goes on to the clipboard instead of
    // answering "shared".
    Object.assign(nav, { share: jest.fn(async () => Promise.reject(new Error('not allowed'))) });
    expect(await shareText('code 654321')).toBe('copied');
    expect(writeText.mock.calls).toEqual([['code 123456'], ['code 654321']]);
  });

  it('says so when neither works', async () => {
    // With the clipboard undefined, reading writeText throws inside shareText, whose catch answers
    // "failed".
    expect(await shareText('code 123456')).toBe('failed');
    withClipboard(async () => Promise.reject(new Error('denied')));
    expect(await shareText('code 123456')).toBe('failed');
  });
});
