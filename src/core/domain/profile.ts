// The member record a profile screen is opened with, read as the profile shows it.
import type { Row } from '@/core/row';
import { textOf } from '@/core/rowText';

/** The profile's lines, each as the server wrote it ("" without one). */
export interface Profile {
  firstName: string;
  middleName: string;
  lastName: string;
  mobile: string;
  email: string;
  dateOfBirth: string;
  cardNo: string;
  relation: string;
}

export function profileOf(row: Row): Profile {
  return {
    firstName: textOf(row.FirstName),
    middleName: textOf(row.MiddleName),
    lastName: textOf(row.LastName),
    mobile: textOf(row.MobileNo),
    email: textOf(row.EmailID),
    dateOfBirth: textOf(row.DateOfBirth),
    cardNo: textOf(row.CardNo),
    relation: textOf(row.Relation),
  };
}
