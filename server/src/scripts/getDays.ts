// getDays.php: how many days from today each form's date fields offer.
import { dayWindowRecord } from '../db/catalogues';
import { success } from '../envelope';
import type { Script } from './types';

export const getDays: Script = ({ db }) => success('', { ROW: [dayWindowRecord(db)] });
