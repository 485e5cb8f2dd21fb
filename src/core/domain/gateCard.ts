// The gate card a full-screen gate answer is opened with: a record with "Type", "Name" and
// "Imageurl".
import type { Row } from '@/core/row';
import { textOf } from '@/core/rowText';

export interface GateCard {
  /** The visitor's type ("Guest", "Cab", …) and name. */
  type: string;
  name: string;
  /** The photo's complete URL; "" without one. */
  imageUrl: string;
}

export function gateCardOf(record: Row): GateCard {
  return {
    type: textOf(record.Type),
    name: textOf(record.Name),
    imageUrl: textOf(record.Imageurl),
  };
}
