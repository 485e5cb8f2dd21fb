// The server's scripts as the app calls them: for each, the parameters it takes, the answer parts
// it reads (records or lists) and the decoder from the answer to the value the app uses. The
// request body is the call's own fields in wire order, then the device values when the script
// takes them (`requestBody`). Server column names are read here and in the decoders only.
import type { Row } from '@/core/row';

import type { ApiResponse, RowSpec } from './ApiResponse';
import type { Acceptance } from './callResult';
import { type DeviceValues, deviceParams } from './deviceParams';
import type { ApiParams } from './formEncoding';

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
  /** The value of an accepted answer. */
  readonly decode: (answer: ApiResponse) => T;
  /** Which answers count as accepted; by the return code unless said. */
  readonly acceptance?: Acceptance;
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
  return { ...(fields as Record<string, string | null | undefined>), ...deviceParams(device) };
}

/** A date range of the list scripts, as "yyyy-MM-dd" texts. */
export interface DateRange {
  fromdate: string;
  todate: string;
}

/** The dashboard: the member's cards and the latest visitors. */
export interface Dashboard {
  cards: Row[];
  recentVisitors: Row[];
}

/** One batch of the gallery and the number of pictures the gallery holds in all. */
export interface GalleryBatch {
  pictures: Row[];
  total: number;
}

/** The answer of the member check: the member's record and the candidates of the list. */
export interface MemberCheck {
  member: Row;
  candidates: Row[];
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
function rangeList(script: string): ServerCall<DateRange, Row[]> {
  return {
    script,
    rows: { ROW: '1', ROW1: '1' },
    fields: (range, { memberId }) => ({
      mainmemberid: memberId,
      fromdate: range.fromdate,
      todate: range.todate,
    }),
    deviceTail: true,
    decode: list,
  };
}

export const serverCalls = {
  dashboard: {
    script: 'dashboard.php',
    rows: { ROW: '1', ROW1: '1', ROW2: '2', ROW3: '1' },
    fields: (_: void, { memberId, mainMemberId }) => ({
      mainmemberid: mainMemberId,
      memberid: memberId,
    }),
    deviceTail: true,
    decode: (answer) => ({ cards: answer.rowList, recentVisitors: answer.row1List }),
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

  wallet: rangeList('mywallet.php'),
  notices: rangeList('notification.php'),
  visitors: rangeList('myvisitors.php'),

  /** The members of the main member's account. */
  members: {
    script: 'mymembers.php',
    rows: { ROW: '1', ROW1: '1' },
    fields: (_: void, { mainMemberId }) => ({ mainmemberid: mainMemberId }),
    deviceTail: true,
    decode: list,
  } satisfies ServerCall<void, Row[]>,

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
    decode: (answer) => ({ pictures: answer.rowList, total: totalOf(answer.row1Record) }),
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
  availability: formCall('checkAvaibleVilla.php', { ROW: '2' }),
  /** A booking's entry, sent with the visitor's photo; the saved booking is the record. */
  addBooking: formCall('addvisitor.php', { ROW: '2' }),
  /** The price of a saved booking's stay. */
  calculation: formCall('checkcalculation.php', { ROW: '2' }),
  /** A visitor's entry, sent with the photo. */
  addVisitor: formCall('addvisitor.php', { ROW: '2', ROW1: '1' }),
  /** Whether a card or mobile number belongs to a member, and the members it may name. */
  checkMember: {
    ...formCall('checkMember.php', { ROW: '2', ROW1: '1' }),
    decode: (answer) => ({ member: answer.rowRecord, candidates: answer.row1List }),
  } satisfies ServerCall<ApiParams, MemberCheck>,
  /** The owner's free-night request; the record carries the id the photos go under. */
  ownerNight: formCall('addownernight.php', { ROW: '2' }),
  /** One visitor's photo under a saved free-night request. */
  visitorImage: formCall('uploadMultipleImage.php', { ROW: '2' }),

  /** With passes: the standing passes of the member's villa (the builder's body). */
  myPasses: { ...formCall('mypasses.php', { ROW: '1' }), decode: list } satisfies ServerCall<
    ApiParams,
    Row[]
  >,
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
    decode: list,
  } satisfies ServerCall<void, Row[]>,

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
