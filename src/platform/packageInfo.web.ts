// Web: there is no installed package; the app config's version stands for it.
import Constants from 'expo-constants';

import type { GetPackageInfo } from './packageInfo.types';

export const getPackageInfo: GetPackageInfo = async () => ({
  version: Constants.expoConfig?.version ?? '',
});

export * from './packageInfo.types';
