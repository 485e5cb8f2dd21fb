// Sharing on Android and iOS: React Native's share sheet.
import { Share } from 'react-native';

import type { ShareOutcome } from './share.types';

export async function shareText(text: string): Promise<ShareOutcome> {
  try {
    await Share.share({ message: text });
    return 'shared';
  } catch {
    return 'failed';
  }
}
