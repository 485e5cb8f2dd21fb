// Process-wide values and shared lists. They live as long as the process and are read and
// written on the UI thread only; none of them is persisted here.
import type { DatabaseModal } from '@/core/storage/DatabaseModal';

import { BiometricLoginType } from './appEnum';

/** A record of a server answer: string keys, values as the server sent them. */
export type Row = Record<string, unknown>;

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

/** Forgets the signed-in member's values; the stored user and the preferences stay. */
export function clearSignedInMember(): void {
  globals.mainMemberId = undefined;
  globals.memberId = undefined;
  globals.memberImageUrl = undefined;
  globals.mapMember = {};
  globals.arrCountry = [];
  globals.myMember = [];
}

/** Puts every value back to its start value. For tests only. */
export function resetGlobalsForTests(): void {
  Object.assign(globals, initialGlobals());
}
