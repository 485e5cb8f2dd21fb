// The demo resort: villa types, villas, an owner's family, a sales agent and some history.
// Mobile numbers are fakes (9000000xxx); dates are given in days before the first start.
import type { Rgb } from './png';

/**
 * Holds the rows of the demo resort as plain constants, without any logic of its own. The tables
 * refer to one another by value: a villa names its type by id and its owner by member key, while
 * wallet entries and visits name members by key and villas by number. These links are plain
 * strings and numbers that the compiler does not check, so a changed key, id or villa number has
 * to be changed in each table that uses it.
 */
export interface DemoVillaType {
  id: number;
  name: string;
  nightlyRateRupees: number;
  baseOccupancy: number;
  maxOccupancy: number;
  extraPersonRupees: number;
}

/**
 * The ids 1 to 3 are what typeId in VILLAS points to. In each type the maximum lies two persons
 * above the base occupancy, for example 4 and 6 in the first.
 */
export const VILLA_TYPES: DemoVillaType[] = [
  {
    id: 1,
    name: '2 BHK Villa',
    nightlyRateRupees: 8000,
    baseOccupancy: 4,
    maxOccupancy: 6,
    extraPersonRupees: 1000,
  },
  {
    id: 2,
    name: '3 BHK Villa',
    nightlyRateRupees: 12000,
    baseOccupancy: 6,
    maxOccupancy: 8,
    extraPersonRupees: 1200,
  },
  {
    id: 3,
    name: '4 BHK Villa',
    nightlyRateRupees: 16000,
    baseOccupancy: 8,
    maxOccupancy: 10,
    extraPersonRupees: 1500,
  },
];

export interface DemoVilla {
  villaNo: string;
  typeId: number;
  /**
   * The key of a row in MEMBERS, not a person's name; left out for a villa without an owner.
   */
  owner?: string;
}

/**
 * One member owns both A-101 and B-201, and the demo visits use just these two villas. The other
 * seven have no owner.
 */
export const VILLAS: DemoVilla[] = [
  { villaNo: 'A-101', typeId: 1, owner: 'owner' },
  { villaNo: 'A-102', typeId: 1 },
  { villaNo: 'A-103', typeId: 1 },
  { villaNo: 'A-104', typeId: 1 },
  { villaNo: 'B-201', typeId: 2, owner: 'owner' },
  { villaNo: 'B-202', typeId: 2 },
  { villaNo: 'B-203', typeId: 2 },
  { villaNo: 'C-301', typeId: 3 },
  { villaNo: 'C-302', typeId: 3 },
];

export interface DemoMember {
  /**
   * The handle by which the other tables name this member; it must be unique within MEMBERS.
   */
  key: string;
  /** Who the account is for, as the start-up banner shows it. */
  role: string;
  code: number;
  type: string;
  /**
   * The key of the member whose family this one belongs to. The owner and the agent leave it out.
   */
  mainMember?: string;
  relation: string;
  firstName: string;
  middleName: string;
  lastName: string;
  mobileNo: string;
  email: string;
  dateOfBirth: string;
  cardNo: string;
  cardIssueDate: string;
  country: string;
  state: string;
  city: string;
  pinCode: string;
  photo: { background: Rgb; figure: Rgb };
}

/**
 * Spread into the owner, wife and son so that the family shares one place; the agent's row spells
 * out its own.
 */
const PUNE = { country: 'India', state: 'Maharashtra', city: 'Pune', pinCode: '411045' };

/**
 * The owner stands before the wife and son, whose mainMember names it, so a reader going from top
 * to bottom has met the main member first.
 */
export const MEMBERS: DemoMember[] = [
  {
    key: 'owner',
    role: 'villa owner',
    code: 1001,
    type: 'OWNER',
    relation: 'Self',
    firstName: 'Aarav',
    middleName: 'Kumar',
    lastName: 'Mehta',
    mobileNo: '9000000001',
    email: 'aarav.mehta@example.com',
    dateOfBirth: '1979-06-14',
    cardNo: '7700100010010001',
    cardIssueDate: '2021-04-01',
    ...PUNE,
    photo: { background: [89, 24, 62], figure: [221, 179, 67] },
  },
  {
    key: 'wife',
    role: 'family member',
    code: 1002,
    type: 'FAMILY',
    mainMember: 'owner',
    relation: 'Wife',
    firstName: 'Diya',
    middleName: '',
    lastName: 'Mehta',
    mobileNo: '9000000002',
    email: 'diya.mehta@example.com',
    dateOfBirth: '1983-11-02',
    cardNo: '7700100010010002',
    cardIssueDate: '2021-04-01',
    ...PUNE,
    photo: { background: [221, 179, 67], figure: [89, 24, 62] },
  },
  {
    key: 'son',
    role: 'family member',
    code: 1003,
    type: 'FAMILY',
    mainMember: 'owner',
    relation: 'Son',
    firstName: 'Kabir',
    middleName: '',
    lastName: 'Mehta',
    mobileNo: '9000000004',
    email: 'kabir.mehta@example.com',
    dateOfBirth: '2006-02-20',
    cardNo: '7700100010010003',
    cardIssueDate: '2023-07-15',
    ...PUNE,
    photo: { background: [40, 90, 120], figure: [235, 235, 235] },
  },
  {
    key: 'agent',
    role: 'sales agent',
    code: 2001,
    type: 'AGENT',
    relation: '',
    firstName: 'Rohan',
    middleName: '',
    lastName: 'Iyer',
    mobileNo: '9000000003',
    email: 'rohan.iyer@example.com',
    dateOfBirth: '1990-09-09',
    cardNo: '7700200020020001',
    cardIssueDate: '2022-01-10',
    country: 'India',
    state: 'Karnataka',
    city: 'Bengaluru',
    pinCode: '560001',
    photo: { background: [60, 60, 60], figure: [200, 200, 200] },
  },
];

/**
 * Covers the relations used in VISITORS and those of the wife and son. The owner's 'Self' is not
 * in the list, so it is no choice for a guest.
 */
export const RELATIONS = [
  'Wife',
  'Husband',
  'Son',
  'Daughter',
  'Father',
  'Mother',
  'Brother',
  'Sister',
  'Friend',
  'Relative',
  'Driver',
  'Staff',
];

/**
 * The visit forms ask for these windows by name: VISITOR for a member's guest, RENT for a villa
 * request. VISITOR alone starts at 0, the others at 1.
 */
export const DAY_WINDOWS: { name: string; from: number; to: number }[] = [
  { name: 'VISITOR', from: 0, to: 30 },
  { name: 'RENT', from: 1, to: 90 },
  { name: 'ONLINE', from: 1, to: 180 },
  { name: 'NIGHT', from: 1, to: 60 },
];

/**
 * Both amounts are optional, so the type does not enforce that a row carries exactly one of them;
 * the rows below keep to it by hand.
 */
export interface DemoWalletEntry {
  member: string;
  daysAgo: number;
  creditRupees?: number;
  debitRupees?: number;
  narration: string;
}

/**
 * Each member's rows run from oldest to newest, and the balance stays above zero throughout. The
 * owner goes 25000, 23150, 22510, 27510, 25134.5 and ends at 24814.5; the wife ends at 2550. One
 * debit has half a rupee, so amounts cannot be treated as whole numbers.
 */
export const WALLET_ENTRIES: DemoWalletEntry[] = [
  { member: 'owner', daysAgo: 45, creditRupees: 25000, narration: 'Card top-up' },
  { member: 'owner', daysAgo: 30, debitRupees: 1850, narration: 'Restaurant' },
  { member: 'owner', daysAgo: 21, debitRupees: 640, narration: 'Spa' },
  { member: 'owner', daysAgo: 14, creditRupees: 5000, narration: 'Card top-up' },
  { member: 'owner', daysAgo: 6, debitRupees: 2375.5, narration: 'Restaurant' },
  { member: 'owner', daysAgo: 1, debitRupees: 320, narration: 'Cafe' },
  { member: 'wife', daysAgo: 20, creditRupees: 3000, narration: 'Card top-up' },
  { member: 'wife', daysAgo: 5, debitRupees: 450, narration: 'Cafe' },
];

/**
 * A closed union, so a misspelt status in VISITORS fails to compile, unlike a misspelt member key
 * or villa number.
 */
export type GateStatus = 'Pending' | 'Permitted' | 'Rejected';

export interface DemoVisitor {
  member: string;
  name: string;
  relation: string;
  gender: string;
  mobileNo: string;
  /**
   * Villa numbers as written in VILLAS; one visit may name several.
   */
  villas: string[];
  /**
   * Keys of MEMBERS, like the member field above.
   */
  notify: string[];
  daysAgo: number;
  hour: number;
  /**
   * 0 stands for a visit that ends on the day it began.
   */
  nights: number;
  adults: number;
  children: number;
  /** The member's answer at the gate; every demo visit came to the gate. */
  status: GateStatus;
  photo: { background: Rgb; figure: Rgb };
}

/**
 * Days count back from the first start, so the first row, 12 days ago for 2 nights, ends 10 days
 * before it. The row with daysAgo 0 and 3 nights is still running at the first start, and it is
 * the only one left Pending.
 */
export const VISITORS: DemoVisitor[] = [
  {
    member: 'owner',
    name: 'Neha Kapoor',
    relation: 'Friend',
    gender: 'Female',
    mobileNo: '9000000101',
    villas: ['A-101'],
    notify: ['wife'],
    daysAgo: 12,
    hour: 11,
    nights: 2,
    adults: 2,
    children: 1,
    status: 'Permitted',
    photo: { background: [200, 120, 140], figure: [255, 240, 245] },
  },
  {
    member: 'owner',
    name: 'Ramesh Kumar',
    relation: 'Driver',
    gender: 'Male',
    mobileNo: '9000000102',
    villas: ['B-201'],
    notify: ['wife', 'son'],
    daysAgo: 4,
    hour: 8,
    nights: 0,
    adults: 1,
    children: 0,
    status: 'Permitted',
    photo: { background: [90, 120, 90], figure: [230, 240, 230] },
  },
  {
    member: 'owner',
    name: 'Vikram Singh',
    relation: 'Friend',
    gender: 'Male',
    mobileNo: '9000000103',
    villas: ['A-101'],
    notify: ['wife'],
    daysAgo: 2,
    hour: 19,
    nights: 1,
    adults: 3,
    children: 0,
    status: 'Rejected',
    photo: { background: [120, 100, 70], figure: [245, 235, 215] },
  },
  {
    member: 'owner',
    name: 'Sanjay Rao',
    relation: 'Relative',
    gender: 'Male',
    mobileNo: '9000000104',
    villas: ['A-101', 'B-201'],
    // Waiting at the gate for the owner, the member the guest's notice went to.
    notify: ['owner'],
    daysAgo: 0,
    hour: 10,
    nights: 3,
    adults: 2,
    children: 2,
    status: 'Pending',
    photo: { background: [70, 90, 140], figure: [225, 230, 250] },
  },
  {
    member: 'wife',
    name: 'Priya Nair',
    relation: 'Friend',
    gender: 'Female',
    mobileNo: '9000000105',
    villas: ['A-101'],
    notify: ['owner'],
    daysAgo: 8,
    hour: 16,
    nights: 0,
    adults: 1,
    children: 0,
    status: 'Permitted',
    photo: { background: [150, 90, 160], figure: [245, 230, 250] },
  },
];
