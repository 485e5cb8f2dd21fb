// A club card of the member's account as the dashboard lists it. The session keeps the rows
// themselves (the visitor form's member choice shows and sends them); the card is read from one.
import type { Row } from '@/core/row';
import { textOf } from '@/core/rowText';

export interface Card {
  id: string;
  cardNo: string;
  name: string;
  mobile: string;
  email: string;
  relation: string;
  /** The photo's file name under the members' upload folder. */
  image: string;
  villaNumber: string;
}

export function cardOf(row: Row | undefined): Card {
  const card = row ?? {};
  return {
    id: textOf(card.id),
    cardNo: textOf(card.CardNo),
    name: textOf(card.MemberName),
    mobile: textOf(card.MobileNo),
    email: textOf(card.EmailID),
    relation: textOf(card.Relation),
    image: textOf(card.ImageType),
    villaNumber: textOf(card.VillaNumber),
  };
}
