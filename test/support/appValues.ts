// The app's values as the tests set and read them, under the names the tests have always used:
// each property reads and writes the module that keeps the value (the session store, the device
// values, the API base, the catalogues, the run's flags, the record store). For tests only; the
// app itself calls those modules.
import { apiBase, hasApiBase, resetApiBaseForTests, setApiBase } from '../../src/core/api/apiBase';
import type { BiometricLoginType } from '../../src/core/appEnum';
import {
  dayWindows,
  resetCataloguesForTests,
  setDayWindows,
  setVillaTypes,
  villaTypes,
} from '../../src/core/catalogues';
import {
  deviceValues,
  resetDeviceForTests,
  setAppVersion,
  setBiometricLoginEnabled,
  setBiometricLoginType,
  setDeviceType,
  setPushToken,
} from '../../src/core/device';
import type { Row } from '../../src/core/row';
import {
  onlineBookingEnabled,
  resetRunFlagsForTests,
  setVersionDialogShown,
  unlockOnlineBooking,
  versionDialogShown,
} from '../../src/core/runFlags';
import { setMemberCards, setMemberVillas, signIn } from '../../src/core/session/session';
import {
  currentSession,
  resetSessionForTests,
  type SignedInMember,
} from '../../src/core/session/sessionStore';
import { appUserStore, setAppUserStore } from '../../src/core/storage/appUserStore';
import type { StoredUserStore } from '../../src/core/storage/StoredUserStore';

/**
 * Gives a blank member with an empty row when nobody is signed in, so one property can be set
 * before the others exist.
 */
function member(): SignedInMember {
  return currentSession().member ?? { memberId: undefined, mainMemberId: undefined, row: {} };
}

/**
 * Reads the current member, lays the change over it and hands the whole record to signIn, so the
 * fields not named in the change carry over. From a signed-out start, memberId = '7' signs in {
 * memberId: '7', mainMemberId: undefined, row: {} }, and mainMemberId = '1' after that keeps the
 * '7'. Setting a field to undefined overwrites it but still signs a member in.
 */
function changeMember(change: Partial<SignedInMember>): void {
  signIn({ ...member(), ...change });
}

export interface AppValues {
  apiUrl: string | undefined;
  appVersion: string | undefined;
  deviceType: string | undefined;
  fcmToken: string | undefined;
  mainMemberId: string | undefined;
  memberId: string | undefined;
  memberImageUrl: string | undefined;
  storedUserStore: StoredUserStore | undefined;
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

/**
 * Accessors rather than plain fields: Object.assign onto this object, as actAsScriptMember does,
 * runs the setters one by one in key order, while spreading it would only take a snapshot of the
 * values.
 */
export const appValues: AppValues = {
  // Asks hasApiBase first, so an unset base reads as undefined without calling apiBase.
  get apiUrl() {
    return hasApiBase() ? apiBase() : undefined;
  },
  set apiUrl(url) {
    if (url === undefined) resetApiBaseForTests();
    else setApiBase(url);
  },
  get appVersion() {
    return deviceValues().appVersion;
  },
  set appVersion(version) {
    setAppVersion(version);
  },
  get deviceType() {
    return deviceValues().deviceType;
  },
  set deviceType(type) {
    setDeviceType(type);
  },
  get fcmToken() {
    return deviceValues().pushToken;
  },
  set fcmToken(token) {
    setPushToken(token);
  },
  get biometricLoginType() {
    return deviceValues().biometricLoginType;
  },
  set biometricLoginType(type) {
    setBiometricLoginType(type);
  },
  get biometricLoginEnabled() {
    return deviceValues().biometricLoginEnabled;
  },
  set biometricLoginEnabled(enabled) {
    setBiometricLoginEnabled(enabled);
  },
  // Undefined both when nobody is signed in and when the member has no main id.
  get mainMemberId() {
    return currentSession().member?.mainMemberId;
  },
  set mainMemberId(id) {
    changeMember({ mainMemberId: id });
  },
  get memberId() {
    return currentSession().member?.memberId;
  },
  set memberId(id) {
    changeMember({ memberId: id });
  },
  get memberImageUrl() {
    return currentSession().member?.imageUrl;
  },
  set memberImageUrl(url) {
    changeMember({ imageUrl: url });
  },
  // While signed out each read gives a new empty object, so a key written into it is lost; assign
  // a whole row instead.
  get mapMember() {
    return currentSession().member?.row ?? {};
  },
  set mapMember(row) {
    changeMember({ row });
  },
  // The cards sit beside the member in the session, not inside it, so the setter does not go
  // through changeMember.
  get myMember() {
    return currentSession().cards;
  },
  set myMember(cards) {
    setMemberCards(cards);
  },
  get arrCountry() {
    return currentSession().villas;
  },
  set arrCountry(villas) {
    setMemberVillas(villas);
  },
  get storedUserStore() {
    return appUserStore();
  },
  set storedUserStore(storedUserStore) {
    setAppUserStore(storedUserStore);
  },
  get versionDialogShown() {
    return versionDialogShown();
  },
  set versionDialogShown(shown) {
    setVersionDialogShown(shown);
  },
  get onlineBookingEnabled() {
    return onlineBookingEnabled();
  },
  // Switching off uses the same reset that resetAppValuesForTests relies on for
  // versionDialogShown, so a test needing that flag set should set it after this one.
  set onlineBookingEnabled(enabled) {
    if (enabled) unlockOnlineBooking();
    else resetRunFlagsForTests();
  },
  get listVillaType() {
    return villaTypes();
  },
  set listVillaType(rows) {
    setVillaTypes(rows);
  },
  get mapGetDays() {
    return dayWindows();
  },
  set mapGetDays(record) {
    setDayWindows(record);
  },
};

/** Puts every value back to its start value; the session token is reset on its own. */
export function resetAppValuesForTests(): void {
  // Runs before each test through the shared reset, so values set in a beforeAll are gone by the
  // first test; set them in a beforeEach. A new property needs its module reset here too.
  resetApiBaseForTests();
  resetDeviceForTests();
  resetRunFlagsForTests();
  resetCataloguesForTests();
  resetSessionForTests();
  // The record store is cleared through its ordinary setter, with undefined as its start value.
  setAppUserStore(undefined);
}
