// The server's scripts as the app calls them: for each, the parameters it takes, the answer parts
// it reads (records or lists) and the decoder from the answer to the value the app uses. The
// request body is the call's own fields in wire order, then the device values when the script
// takes them (`requestBody`). Server column names are read here and in the decoders only.
import { type AwaitingNight, awaitingNightOf } from '@/core/domain/awaitingNight';
import {
  freeVillasOf,
  type Price,
  priceOf,
  type SavedBooking,
  savedBookingOf,
} from '@/core/domain/booking';
import { type Member, memberOf } from '@/core/domain/member';
import { type Notice, noticeOf } from '@/core/domain/notice';
import { type Picture, pictureOf } from '@/core/domain/picture';
import { type StandingPass, standingPassOf } from '@/core/domain/standingPass';
import { type Visitor, visitorOf } from '@/core/domain/visitor';
import { type WalletEntry, walletEntryOf } from '@/core/domain/walletEntry';
import type { Row } from '@/core/row';
import { textOf } from '@/core/rowText';

import type { ApiResponse, RowSpec } from './ApiResponse';
import { type Acceptance, isAccepted } from './callResult';
import { type DeviceTailExtras, type DeviceValues, deviceParams } from './deviceParams';
import type { ApiParams } from './formEncoding';
import { SIGN_IN_SCRIPT } from './sessionHeaders';

/** Who asks: the signed-in member's ids as the session holds them. */
export interface CallContext {
  memberId: string | undefined;
  mainMemberId: string | undefined;
}

export interface ServerCall<P, T> {
  readonly script: string;
  /** Which answer parts are read as one record ("2") rather than as the list. */
  readonly rows: RowSpec;
  /** The request's own fields, in wire order. */
  readonly fields: (params: P, context: CallContext) => ApiParams;
  /** Whether the device values ("DeviceType", "Version", "DeviceId") follow the fields. */
  readonly deviceTail: boolean;
  /** What the call adds to the device values (the push token, the app's id); none unless said. */
  readonly tailExtras?: (params: P) => DeviceTailExtras;
  /** The value of an accepted answer. */
  readonly decode: (answer: ApiResponse) => T;
  /** Which answers count as accepted; by the return code unless said. */
  readonly acceptance?: Acceptance;
}

/** A call whose value is the answer's list ("ROW"), each row read by `item`. */
export interface ListCall<P, T> extends ServerCall<P, T[]> {
  /** One row of the list as the app reads it; also applied to rows handed over early. */
  readonly item: (row: Row) => T;
}

/** The body of a call in wire order: its fields, then the device values when it takes them. */
export function requestBody<P, T>(
  call: ServerCall<P, T>,
  params: P,
  context: CallContext,
  device?: DeviceValues,
): ApiParams {
  const fields = call.fields(params, context);
  if (!call.deviceTail) return fields;
  return {
    ...(fields as Record<string, string | null | undefined>),
    ...deviceParams(device, call.tailExtras?.(params)),
  };
}

/** The id the server knows the app by, sent with every sign-in. */
export const SIGN_IN_DEVICE_ID = 'InurZmgol';

/** What sign-in sends: the mobile number, the password and the device's push token (or ""). */
export interface SignInParams {
  mobile: string;
  password: string;
  pushToken: string;
}

/**
 * The sign-in answer: the member's record and villas when it was accepted; a refusal still lists
 * the villas it names.
 */
export type SignInAnswer =
  | { readonly signedIn: true; readonly member: Row; readonly villas: Row[] }
  | { readonly signedIn: false; readonly villas: Row[] };

/** A saved free-night request: the id its visitors' photos go under. */
export interface SavedNight {
  visitorId: string;
}

/** A saved visitor: the guest's entry code where the server gave one (with passes), else "". */
export interface SavedVisitor {
  entryCode: string;
}

/** With webpush: the subscription of this browser as the server keeps it. */
export interface WebPushSubscriptionParams {
  memberid: string;
  endpoint: string;
  p256dh: string;
  auth: string;
}

/** A date range of the list scripts, as "yyyy-MM-dd" texts. */
export interface DateRange {
  fromdate: string;
  todate: string;
}

/**
 * The dashboard: the member's cards (rows, as the session keeps them for the visitor form's
 * member choice; `cardOf` reads one) and the latest visitors.
 */
export interface Dashboard {
  cards: Row[];
  recentVisitors: Visitor[];
}

/** One batch of the gallery and the number of pictures the gallery holds in all. */
export interface GalleryBatch {
  pictures: Picture[];
  total: number;
}

/** The member a card or mobile number names, as the member check answers. */
export interface CheckedMember {
  /** Only a record whose "ISMEMBER" is true confirms a member. */
  isMember: boolean;
  /** The server's reason when the numbers name no member. */
  message: string;
  name: string;
  cardNo: string;
  mobile: string;
}

/**
 * The answer of the member check: the member's record and the candidates of the list (rows, as
 * the notify choice shows and sends them).
 */
export interface MemberCheck {
  member: CheckedMember;
  candidates: Row[];
}

function checkedMemberOf(record: Row): CheckedMember {
  return {
    isMember: record.ISMEMBER === true,
    message: textOf(record.MESSAGE),
    name: textOf(record.MemberName),
    cardNo: textOf(record.CardNo),
    mobile: textOf(record.MobileNo),
  };
}

/** The ids a gate notice is answered with, and the answer: "1" permits, "2" rejects. */
export interface GateAnswerParams {
  notiid: string;
  /** "1" permits, "2" rejects; with passes "3" leaves a delivery at the gate. */
  isresponse: string;
  visitorid: string;
  memberid: string;
}

/** With nightconfirm: a free night filed for the account without a session, and the answer. */
export interface NightAnswerParams {
  id: string;
  answer: 'confirm' | 'decline';
}

const nothing = (): null => null;
const list = (answer: ApiResponse): Row[] => answer.rowList;
const noFields = (): ApiParams => ({});
const firstRecord = (answer: ApiResponse): Row => answer.rowRecord;

function totalOf(record: Row): number {
  const total = Number.parseInt(String(record.TotalPage ?? ''), 10);
  return Number.isNaN(total) ? 0 : total;
}

/**
 * A form's request: its body is the one the form's builder writes in wire order (the device
 * values included); the answer's first record is its value.
 */
function formCall(script: string, rows: RowSpec): ServerCall<ApiParams, Row> {
  return { script, rows, fields: (body) => body, deviceTail: false, decode: firstRecord };
}

/** The account's own lists over a date range, asked for by the member's own id. */
function rangeList<T>(script: string, item: (row: Row) => T): ListCall<DateRange, T> {
  return {
    script,
    rows: { ROW: '1', ROW1: '1' },
    fields: (range, { memberId }) => ({
      mainmemberid: memberId,
      fromdate: range.fromdate,
      todate: range.todate,
    }),
    deviceTail: true,
    decode: (answer) => answer.rowList.map(item),
    item,
  };
}

export const serverCalls = {
  /**
   * Signs the member in by mobile number ("email") and password; the client reads the session
   * token and the announced features from the answer's headers. Any answer with a message is
   * read: a refusal's villas are kept too.
   */
  signIn: {
    script: SIGN_IN_SCRIPT,
    rows: { ROW: '2', ROW1: '1' },
    fields: ({ mobile, password }: SignInParams) => ({ email: mobile, password }),
    deviceTail: true,
    tailExtras: ({ pushToken }: SignInParams) => ({
      token: pushToken,
      deviceId: SIGN_IN_DEVICE_ID,
    }),
    decode: (answer): SignInAnswer =>
      isAccepted(answer.message)
        ? { signedIn: true, member: answer.rowRecord, villas: answer.row1List }
        : { signedIn: false, villas: answer.row1List },
    acceptance: 'anyMessage',
  } satisfies ServerCall<SignInParams, SignInAnswer>,

  dashboard: {
    script: 'dashboard.php',
    rows: { ROW: '1', ROW1: '1', ROW2: '2', ROW3: '1' },
    fields: (_: void, { memberId, mainMemberId }) => ({
      mainmemberid: mainMemberId,
      memberid: memberId,
    }),
    deviceTail: true,
    decode: (answer) => ({
      cards: answer.rowList,
      recentVisitors: answer.row1List.map(visitorOf),
    }),
  } satisfies ServerCall<void, Dashboard>,

  /** The card's balance, as the server writes it. */
  balance: {
    script: 'checkbalance.php',
    rows: { ROW: '2' },
    fields: (_: void, { memberId, mainMemberId }) => ({
      mainmemberid: mainMemberId,
      memberid: memberId,
    }),
    deviceTail: true,
    decode: (answer) => String(answer.rowRecord.Balance ?? ''),
  } satisfies ServerCall<void, string>,

  wallet: rangeList<WalletEntry>('mywallet.php', walletEntryOf),
  notices: rangeList<Notice>('notification.php', noticeOf),
  visitors: rangeList<Visitor>('myvisitors.php', visitorOf),

  /** The members of the main member's account. */
  members: {
    script: 'mymembers.php',
    rows: { ROW: '1', ROW1: '1' },
    fields: (_: void, { mainMemberId }) => ({ mainmemberid: mainMemberId }),
    deviceTail: true,
    decode: (answer) => answer.rowList.map(memberOf),
    item: memberOf,
  } satisfies ListCall<void, Member>,

  /** Removes one of the member's visitors; the server refuses anybody else's. */
  deleteVisitor: {
    script: 'deletevisitor.php',
    rows: { ROW: '1' },
    fields: (id: string, { memberId }) => ({ id, mainmemberid: memberId }),
    deviceTail: true,
    decode: nothing,
  } satisfies ServerCall<string, null>,

  /** Records that the member (as the stored user names them) agreed to the terms. */
  acceptTerms: {
    script: 'Acceptterms.php',
    rows: { ROW: '1' },
    fields: (memberid: string | null) => ({ memberid }),
    deviceTail: false,
    decode: nothing,
  } satisfies ServerCall<string | null, null>,

  /** The gallery's batch after the first `loaded` pictures. */
  gallery: {
    script: 'gallery.php',
    rows: { ROW: '1', ROW1: '2' },
    fields: (loaded: number) => ({ PageNumber: String(loaded) }),
    deviceTail: false,
    decode: (answer) => ({
      pictures: answer.rowList.map(pictureOf),
      total: totalOf(answer.row1Record),
    }),
  } satisfies ServerCall<number, GalleryBatch>,

  /** The villa types; the rows of any answer count, whatever its return code. */
  villaTypes: {
    script: 'villatypes.php',
    rows: { ROW: '1' },
    fields: noFields,
    deviceTail: false,
    decode: list,
    acceptance: 'anyMessage',
  } satisfies ServerCall<void, Row[]>,

  /** The day windows of the visitor and rent dates, as one record. */
  dayWindows: {
    script: 'getDays.php',
    rows: { ROW: '2' },
    fields: noFields,
    deviceTail: false,
    decode: (answer) => answer.rowRecord,
  } satisfies ServerCall<void, Row>,

  /** The relations a visitor can have to the member. */
  relations: {
    script: 'relationlist.php',
    rows: { ROW: '1' },
    fields: noFields,
    deviceTail: false,
    decode: list,
  } satisfies ServerCall<void, Row[]>,

  /** How many villas of a type are free over the dates (the form's body). */
  availability: {
    ...formCall('checkAvaibleVilla.php', { ROW: '2' }),
    decode: (answer) => freeVillasOf(answer.rowRecord),
  } satisfies ServerCall<ApiParams, number>,
  /** A booking's entry, sent with the visitor's photo; the saved booking is the record. */
  addBooking: {
    ...formCall('addvisitor.php', { ROW: '2' }),
    decode: (answer) => savedBookingOf(answer.rowRecord),
  } satisfies ServerCall<ApiParams, SavedBooking>,
  /** The price of a saved booking's stay. */
  calculation: {
    ...formCall('checkcalculation.php', { ROW: '2' }),
    decode: (answer) => priceOf(answer.rowRecord),
  } satisfies ServerCall<ApiParams, Price | null>,
  /** A visitor's entry, sent with the photo. */
  addVisitor: {
    ...formCall('addvisitor.php', { ROW: '2', ROW1: '1' }),
    decode: (answer) => {
      const code = answer.rowRecord.entrycode;
      return { entryCode: typeof code === 'string' ? code : '' };
    },
  } satisfies ServerCall<ApiParams, SavedVisitor>,
  /** Whether a card or mobile number belongs to a member, and the members it may name. */
  checkMember: {
    ...formCall('checkMember.php', { ROW: '2', ROW1: '1' }),
    decode: (answer) => ({
      member: checkedMemberOf(answer.rowRecord),
      candidates: answer.row1List,
    }),
  } satisfies ServerCall<ApiParams, MemberCheck>,
  /** The owner's free-night request; the record carries the id the photos go under. */
  ownerNight: {
    ...formCall('addownernight.php', { ROW: '2' }),
    decode: (answer) => ({ visitorId: textOf(answer.rowRecord.visitor_id) }),
  } satisfies ServerCall<ApiParams, SavedNight>,
  /** One visitor's photo under a saved free-night request (sent with the photo). */
  visitorImage: {
    ...formCall('uploadMultipleImage.php', { ROW: '2' }),
    decode: nothing,
  } satisfies ServerCall<ApiParams, null>,

  /** With passes: the standing passes of the member's villa (the builder's body). */
  myPasses: {
    ...formCall('mypasses.php', { ROW: '1' }),
    decode: (answer) => answer.rowList.map(standingPassOf),
  } satisfies ServerCall<ApiParams, StandingPass[]>,
  /** With passes: a new standing pass. */
  addPass: { ...formCall('addpass.php', { ROW: '1' }), decode: nothing } satisfies ServerCall<
    ApiParams,
    null
  >,
  /** With passes: ends a standing pass. */
  cancelPass: { ...formCall('cancelpass.php', { ROW: '1' }), decode: nothing } satisfies ServerCall<
    ApiParams,
    null
  >,
  /** With passes: mutes or unmutes a pass's notices for this member. */
  mutePass: { ...formCall('mutepass.php', { ROW: '1' }), decode: nothing } satisfies ServerCall<
    ApiParams,
    null
  >,

  /** With passes: the member collected a delivery kept at the gate. */
  collectDelivery: {
    ...formCall('collectdelivery.php', { ROW: '1' }),
    decode: nothing,
  } satisfies ServerCall<ApiParams, null>,

  /** With nightconfirm: the account's free nights waiting for a member to confirm them. */
  awaitingNights: {
    script: 'ownernightrequests.php',
    rows: { ROW: '1' },
    fields: (_: void, { memberId }) => ({ memberid: memberId }),
    deviceTail: false,
    decode: (answer) => answer.rowList.map(awaitingNightOf),
  } satisfies ServerCall<void, AwaitingNight[]>,

  /** With nightconfirm: confirms or declines one waiting free night of the account. */
  answerNight: {
    script: 'answerownernight.php',
    rows: { ROW: '1' },
    fields: ({ id, answer }: NightAnswerParams, { memberId }) => ({
      memberid: memberId,
      id,
      answer,
    }),
    deviceTail: false,
    decode: nothing,
  } satisfies ServerCall<NightAnswerParams, null>,

  /** With webpush: the server's public key for this browser's subscription ("" without one). */
  webPushKey: {
    script: 'webpushkey.php',
    // The key is the first row's: read as a record.
    rows: { ROW: '2' },
    fields: (memberid: string) => ({ memberid }),
    deviceTail: true,
    decode: (answer) => {
      const key = answer.rowRecord.PublicKey;
      return typeof key === 'string' ? key : '';
    },
  } satisfies ServerCall<string, string>,

  /** With webpush: hands this browser's subscription to the server, for this session. */
  webPushSubscribe: {
    script: 'webpushsubscribe.php',
    rows: { ROW: '1' },
    fields: (subscription: WebPushSubscriptionParams) => ({
      memberid: subscription.memberid,
      endpoint: subscription.endpoint,
      p256dh: subscription.p256dh,
      auth: subscription.auth,
    }),
    deviceTail: true,
    decode: nothing,
  } satisfies ServerCall<WebPushSubscriptionParams, null>,

  /** The member's answer to a visitor at the gate. */
  gateAnswer: {
    script: 'approvement.php',
    rows: { ROW: '1', ROW1: '1' },
    fields: (answer: GateAnswerParams) => ({
      notiid: answer.notiid,
      isresponse: answer.isresponse,
      visitorid: answer.visitorid,
      memberid: answer.memberid,
    }),
    deviceTail: true,
    decode: nothing,
  } satisfies ServerCall<GateAnswerParams, null>,
} as const;

export type ServerCalls = typeof serverCalls;
