// A member of the main member's account, read from a mymembers.php row.
import type { Row } from '@/core/row';
import { textOf } from '@/core/rowText';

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
