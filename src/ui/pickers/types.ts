// What the date and time pickers open with and hand back.
/** What a date picker opens with: the day it shows first and the first and last selectable days. */
export interface DatePickRequest {
  initialDate: Date;
  firstDate: Date;
  lastDate: Date;
}

/** Opens the calendar; resolves the picked day, or undefined when the user cancels. */
export type PickDate = (request: DatePickRequest) => Promise<Date | undefined>;

/** Opens a 12-hour time picker at `initial`; resolves the picked time, or undefined. */
export type PickTime = (initial: Date) => Promise<Date | undefined>;
