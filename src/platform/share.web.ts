// Sharing on the web: the Web Share API where the browser has it, else a copy to the clipboard.
import type { ShareOutcome } from './share.types';

export async function shareText(text: string): Promise<ShareOutcome> {
  const nav = globalThis.navigator as Navigator | undefined;
  if (nav && typeof nav.share === 'function') {
    try {
      await nav.share({ text });
      return 'shared';
    } catch (error) {
      // The member closed the sheet: nothing to copy.
      if (error instanceof Error && error.name === 'AbortError') return 'shared';
    }
  }
  try {
    await nav?.clipboard.writeText(text);
    return nav?.clipboard ? 'copied' : 'failed';
  } catch {
    return 'failed';
  }
}
