// Process-wide values and shared lists. They live as long as the process and are read and
// written on the UI thread only; none of them is persisted here. Everything reads them here;
// only the session module (core/session) writes them.
import type { DatabaseModal } from '@/core/storage/DatabaseModal';

import { BiometricLoginType } from './appEnum';
import type { Row } from './row';

export type { Row };

export interface Globals {
  apiUrl: string | undefined;
  appVersion: string | undefined;
  deviceType: string | undefined;
  fcmToken: string | undefined;
  mainMemberId: string | undefined;
  memberId: string | undefined;
  memberImageUrl: string | undefined;
  databaseModal: DatabaseModal | undefined;
  versionDialogShown: boolean;
  biometricLoginEnabled: boolean;
  onlineBookingEnabled: boolean;
  listVillaType: Row[];
  mapGetDays: Row;
  mapMember: Row;
  myMember: Row[];
  arrCountry: Row[];
  biometricLoginType: BiometricLoginType;
}

function initialGlobals(): Globals {
  return {
    apiUrl: undefined,
    appVersion: undefined,
    deviceType: undefined,
    fcmToken: undefined,
    mainMemberId: undefined,
    memberId: undefined,
    memberImageUrl: undefined,
    databaseModal: undefined,
    versionDialogShown: false,
    biometricLoginEnabled: false,
    onlineBookingEnabled: false,
    listVillaType: [],
    mapGetDays: {},
    mapMember: {},
    myMember: [],
    arrCountry: [],
    biometricLoginType: BiometricLoginType.none,
  };
}

export const globals: Globals = initialGlobals();

/** Puts every value back to its start value. For tests only. */
export function resetGlobalsForTests(): void {
  Object.assign(globals, initialGlobals());
}
