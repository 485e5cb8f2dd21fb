// The API base kept in the preferences for the next start, with the build's base standing in for
// none. Apart from the session module so that the request code does not load the stores.
import { Url_Root } from '@/core/constant';
import { PreferenceStore } from '@/core/storage/PreferenceStore';

/**
 * The base kept for the next start: the stored URL, or `Url_Root` when none is stored. Rejects
 * when the preference cannot be read.
 */
export async function storedApiBase(
  preferenceStore: PreferenceStore = new PreferenceStore(),
): Promise<string> {
  const stored = await preferenceStore.getApiUrl();
  return stored === '' ? Url_Root : stored;
}
