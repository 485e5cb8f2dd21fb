// The one writer of the process-wide values in `globals`: the signed-in member (signIn,
// signOut), the API base every request goes to, and the device, push, biometric, booking and
// catalogue values the rest of the app reads there. Everything else only reads `globals`.
import type { BiometricLoginType } from '@/core/appEnum';
import { Url_Root } from '@/core/constant';
import { globals, type Row } from '@/core/globals';
import type { DatabaseModal } from '@/core/storage/DatabaseModal';

/** The values of a member who has just signed in, or whose stored sign-in was taken back. */
export interface SignedInMember {
  memberId: string | undefined;
  /** The main member of the family, when the member is not the main member. */
  mainMemberId: string | undefined;
  /** The member's picture; none for a member taken back from the record store. */
  imageUrl?: string;
  /** The member's row, as the server sent it or as the record store kept it. */
  row: Row;
}

/** Sets the signed-in member's values. The member's villas are set on their own. */
export function signIn(member: SignedInMember): void {
  globals.memberId = member.memberId;
  globals.mainMemberId = member.mainMemberId;
  globals.memberImageUrl = member.imageUrl;
  globals.mapMember = member.row;
}

/** Forgets the signed-in member's values; the stored user and the preferences stay. */
export function signOut(): void {
  globals.mainMemberId = undefined;
  globals.memberId = undefined;
  globals.memberImageUrl = undefined;
  globals.mapMember = {};
  globals.arrCountry = [];
  globals.myMember = [];
}

/** The villas the sign-in answer lists for the member (also sent with a refusal). */
export function setMemberVillas(villas: Row[]): void {
  globals.arrCountry = villas;
}

/** The member's cards, as the dashboard last loaded them. */
export function setMemberCards(cards: Row[]): void {
  globals.myMember = cards;
}

/** The base URL every request goes to from now on. */
export function setApiBase(url: string): void {
  globals.apiUrl = url;
}

/** The base URL of the requests: the one set, or `Url_Root` while none is. */
export function apiBase(): string {
  const base = globals.apiUrl;
  return base === undefined || base === '' ? Url_Root : base;
}

/** Whether a base has been set in this process. */
export function hasApiBase(): boolean {
  return globals.apiUrl !== undefined;
}

/** The one record store of the process. */
export function setDatabase(databaseModal: DatabaseModal): void {
  globals.databaseModal = databaseModal;
}

export function setAppVersion(version: string): void {
  globals.appVersion = version;
}

/** The device type the server knows ("Android", "IPhone" or ""). */
export function setDeviceType(deviceType: string): void {
  globals.deviceType = deviceType;
}

/** The push registration token, sent with the sign-in. */
export function setPushToken(token: string): void {
  globals.fcmToken = token;
}

/** Which biometric check the device offers. */
export function setBiometricLoginType(type: BiometricLoginType): void {
  globals.biometricLoginType = type;
}

/** Whether the member signs in by the biometric check. */
export function setBiometricLoginEnabled(enabled: boolean): void {
  globals.biometricLoginEnabled = enabled;
}

/** Online booking stays unlocked for the rest of the run. */
export function unlockOnlineBooking(): void {
  globals.onlineBookingEnabled = true;
}

/** Whether the version sheet is open. */
export function setVersionDialogShown(shown: boolean): void {
  globals.versionDialogShown = shown;
}

/** The villa types of the booking forms. */
export function setVillaTypes(villaTypes: Row[]): void {
  globals.listVillaType = villaTypes;
}

/** The day windows of the visitor and rent dates. */
export function setDayWindows(dayWindows: Row): void {
  globals.mapGetDays = dayWindows;
}
