// The fields of a stay: the check-in and check-out dates, the two times, then the head count
// (adults and children). What a form draws between the times and the head count, such as its
// photo box, comes as the children.
import type { ReactNode } from 'react';

import { DateField } from './DateField';
import type { DayWindowKeys } from './dayWindow';
import { FieldPair } from './FieldPair';
import type { STAY_FIELDS } from './hooks';
import { InputField } from './InputField';
import type { TextController } from './TextController';
import { TimeField } from './TimeField';

export type StayField = (typeof STAY_FIELDS)[number];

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
  const { checkInDate, checkOutDate, checkInTime, checkOutTime, adult } = fields;
  const typed = (field: StayField) =>
    onTextChange ? (text: string) => onTextChange(field, text) : undefined;
  const picked = onDatesPicked
    ? {
        checkIn: (text: string) => onDatesPicked(text, checkOutDate.text),
        checkOut: (text: string) => onDatesPicked(checkInDate.text, text),
      }
    : undefined;

  return (
    <>
      <FieldPair>
        <DateField
          label="Check In Date"
          hint=" Check In Date"
          controller={checkInDate}
          window={window}
          locked={locked}
          onPicked={picked?.checkIn}
        />
        <DateField
          label="Check Out Date"
          hint="Check Out Date"
          controller={checkOutDate}
          window={window}
          locked={locked}
          onPicked={picked?.checkOut}
        />
      </FieldPair>
      <FieldPair>
        <TimeField
          label="Check In Time"
          hint=" Check In Time"
          controller={checkInTime}
          locked={locked}
        />
        <TimeField
          label="Check Out Time"
          hint="Check Out Time"
          controller={checkOutTime}
          locked={locked}
        />
      </FieldPair>
      {children}
      <FieldPair>
        <InputField
          label="Adult"
          hint=" Enter Adult"
          keyboard="number"
          controller={adult}
          readOnly={locked}
          filled={locked}
          onTextChange={typed('adult')}
        />
        <InputField
          label="Children"
          hint="Enter Children"
          keyboard="number"
          controller={fields.children}
          readOnly={locked}
          filled={locked}
          onTextChange={typed('children')}
        />
      </FieldPair>
    </>
  );
}
