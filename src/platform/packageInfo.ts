// Android/iOS: the installed package's version.
import * as Application from 'expo-application';

import type { GetPackageInfo } from './packageInfo.types';

/**
 * The native version can be null, in which case callers get an empty text.
 */
export const getPackageInfo: GetPackageInfo = async () => ({
  version: Application.nativeApplicationVersion ?? '',
});

export * from './packageInfo.types';
