// The fields of a stay: the check-in and check-out dates, the two times, then the head count
// (adults and children). What a form draws between the times and the head count, such as its
// photo box, comes as the children.
import type { ReactNode } from 'react';

import { DateField } from './DateField';
import type { DayWindowKeys } from './dayWindow';
import { FieldPair } from './FieldPair';
import { InputField } from './InputField';
import type { TextController } from './TextController';
import { TimeField } from './TimeField';

/** The stay's text fields a form holds for this part. */
export type StayField =
  'checkInDate' | 'checkInTime' | 'checkOutDate' | 'checkOutTime' | 'adult' | 'children';

type Picked = (text: string) => void;

export interface StayFieldsProps {
  /** The form's controllers; those of the stay are the ones drawn here. */
  fields: Readonly<Record<StayField, TextController>>;
  /** The days the two date fields offer. */
  window: DayWindowKeys;
  /** Drawn filled, taking no typing and opening no picker. */
  locked?: boolean;
  /** Run when either date is picked, with both dates as they now stand. */
  onDatesPicked?: (checkIn: string, checkOut: string) => void;
  /** Run after each typed change of the head count, with the field and its new text. */
  onTextChange?: (field: StayField, text: string) => void;
  children?: ReactNode;
}

export function StayFields({
  fields,
  window,
  locked,
  onDatesPicked,
  onTextChange,
  children,
}: StayFieldsProps) {
  const { checkInDate, checkOutDate, checkInTime, checkOutTime } = fields;
  const date = (controller: TextController, label: string, hint: string, onPicked?: Picked) => (
    <DateField
      label={label}
      hint={hint}
      controller={controller}
      window={window}
      locked={locked}
      onPicked={onPicked}
    />
  );
  const time = (controller: TextController, label: string, hint: string) => (
    <TimeField label={label} hint={hint} controller={controller} locked={locked} />
  );
  const count = (field: 'adult' | 'children', label: string, hint: string) => (
    <InputField
      label={label}
      hint={hint}
      keyboard="number"
      controller={fields[field]}
      readOnly={locked}
      filled={locked}
      onTextChange={onTextChange ? (text) => onTextChange(field, text) : undefined}
    />
  );
  const pickedIn = onDatesPicked && ((text: string) => onDatesPicked(text, checkOutDate.text));
  const pickedOut = onDatesPicked && ((text: string) => onDatesPicked(checkInDate.text, text));

  return (
    <>
      <FieldPair>
        {date(checkInDate, 'Check In Date', ' Check In Date', pickedIn)}
        {date(checkOutDate, 'Check Out Date', 'Check Out Date', pickedOut)}
      </FieldPair>
      <FieldPair>
        {time(checkInTime, 'Check In Time', ' Check In Time')}
        {time(checkOutTime, 'Check Out Time', 'Check Out Time')}
      </FieldPair>
      {children}
      <FieldPair>
        {count('adult', 'Adult', ' Enter Adult')}
        {count('children', 'Children', 'Enter Children')}
      </FieldPair>
    </>
  );
}
