// A member of the main member's account, read from a mymembers.php row; and the signed-in
// member's own details, read from the member's own row.
import type { Row } from '@/core/row';
import { textOf, textOrAbsent } from '@/core/rowText';

export interface Member {
  id: string;
  name: string;
  relation: string;
  mobile: string;
  /** The photo's file name under the members' upload folder. */
  image: string;
}

export function memberOf(row: Row): Member {
  return {
    id: textOf(row.id),
    name: textOf(row.MemberName),
    relation: textOf(row.Relation),
    mobile: textOf(row.MobileNo),
    image: textOf(row.ImageType),
  };
}

/** What the members screen shows of the signed-in member, from the member's own row. */
export interface OwnDetails {
  firstName: string;
  relation: string;
  mobile: string;
}

/** The signed-in member's details, from the row the sign-in gave or the record store kept. */
export function ownDetailsOf(row: Row | undefined): OwnDetails {
  const own = row ?? {};
  return {
    firstName: textOf(own.FirstName),
    relation: textOf(own.Relation),
    mobile: textOf(own.MobileNo),
  };
}

/** What the sign-in reads of the signed-in member's own row: the ids, the photo and the kind. */
export interface SignedInDetails {
  /** Undefined when the row has none. */
  memberId: string | undefined;
  mainMemberId: string | undefined;
  /** The photo's file name under the members' upload folder; "" without one. */
  image: string;
  /** "AGENT" for an agent; undefined when the row has none. */
  memberType: string | undefined;
}

export function signedInDetailsOf(row: Row): SignedInDetails {
  return {
    memberId: textOrAbsent(row.id),
    mainMemberId: textOrAbsent(row.MainMember_ID),
    image: textOf(row.ImageType),
    memberType: textOrAbsent(row.MemberType),
  };
}
