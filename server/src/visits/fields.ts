// The fields of a visit as the forms send them, checked and cleaned.
import { ScriptFailure } from '../envelope';
import type { Params } from '../params';
import { calendarDay, stayOf, type Stay } from './stay';

export const GENDERS = ['Male', 'Female', 'Other'] as const;
const MAX_COUNT = 99;
const TIME = /^(1[0-2]|[1-9]):[0-5]\d [AP]M$/;

/** A text the form cannot do without; blanks at its ends are dropped. */
export function requiredText(params: Params, name: string, missing: string): string {
  const text = optionalText(params, name);
  if (text === '') throw new ScriptFailure(missing);
  return text;
}

/**
 * A text that may be empty; "null" counts as empty. Its length (in characters) and characters
 * were checked with every parameter (params.ts, textRule.ts).
 */
export function optionalText(params: Params, name: string): string {
  return params.optional(name).trim();
}

/** The digits of a mobile number as typed or picked from the contacts ("+91 98-…"). */
export function mobileDigits(params: Params, name = 'mobileno'): string {
  const digits = params.optional(name).replace(/[^0-9]/g, '');
  if (digits === '') throw new ScriptFailure('Please Enter Visitor Mobile No');
  if (digits.length < 6 || digits.length > 15) {
    throw new ScriptFailure('The mobile number must have 6 to 15 digits.');
  }
  return digits;
}

export function genderParam(params: Params): string {
  const gender = params.optional('gender').trim();
  if (gender === '') throw new ScriptFailure('Please Enter Visitor Gender');
  if (!(GENDERS as readonly string[]).includes(gender)) {
    throw new ScriptFailure(`The gender must be one of ${GENDERS.join(', ')}.`);
  }
  return gender;
}

/** A "h:mm a" time ("9:05 AM"), or "" when none was picked. */
export function timeParam(params: Params, name: string): string {
  const text = params.optional(name).trim();
  if (text !== '' && !TIME.test(text)) {
    throw new ScriptFailure(`The time "${text.slice(0, 20)}" in "${name}" is not like 9:05 AM.`);
  }
  return text;
}

function dayParam(params: Params, name: string): string {
  const text = params.optional(name).trim();
  if (text === '') return '';
  const day = calendarDay(text);
  if (!day) {
    throw new ScriptFailure(
      `The date "${text.slice(0, 20)}" in "${name}" is not a yyyy-MM-dd day.`,
    );
  }
  return day;
}

export interface VisitDates {
  fromDate: string;
  /** "" when no check-out day was given. */
  toDate: string;
  stay: Stay;
}

/** The check-in day (required) and the check-out day (optional, not before the check-in). */
export function visitDates(params: Params, fromName: string, toName: string): VisitDates {
  const fromDate = dayParam(params, fromName);
  if (fromDate === '') throw new ScriptFailure('Please Enter Visitor CheckIn Date');
  const toDate = dayParam(params, toName);
  const stay = stayOf(fromDate, toDate);
  if (!stay) throw new ScriptFailure('The check-out date is before the check-in date.');
  return { fromDate, toDate, stay };
}

function countParam(params: Params, name: string): number {
  const text = params.optional(name).trim();
  if (text === '') return 0;
  if (!/^\d{1,3}$/.test(text) || Number(text) > MAX_COUNT) {
    throw new ScriptFailure(`"${name}" must be a whole number from 0 to ${MAX_COUNT}.`);
  }
  return Number(text);
}

export interface Persons {
  adults: number;
  children: number;
}

/** Adults and children; an empty count is 0. A stay needs one person at least. */
export function personsParam(params: Params, atLeastOne = true): Persons {
  const persons = { adults: countParam(params, 'adult'), children: countParam(params, 'children') };
  if (atLeastOne && persons.adults + persons.children === 0) {
    throw new ScriptFailure('Please Enter Person Count');
  }
  return persons;
}

/** Ids joined by "," ("12,15"); "0", "" and "null" are none. Each id once, in the order sent. */
export function idListParam(params: Params, name: string): number[] {
  const text = params.optional(name).trim();
  if (text === '' || text === '0') return [];
  const ids: number[] = [];
  for (const part of text.split(',')) {
    const id = part.trim();
    if (!/^\d{1,15}$/.test(id)) throw new ScriptFailure(`"${name}" must be ids joined by ",".`);
    if (!ids.includes(Number(id))) ids.push(Number(id));
  }
  return ids;
}

/** An id that may be absent: "0", "", "null" give undefined. */
export function optionalIdParam(params: Params, name: string): number | undefined {
  const text = params.optional(name).trim();
  if (text === '' || text === '0') return undefined;
  if (!/^\d{1,15}$/.test(text)) throw new ScriptFailure(`The parameter "${name}" is not an id.`);
  return Number(text);
}
