// getDays.php: how many days from today each form's date fields offer.
import { dayWindowRecord } from '../db/catalogues';
import { success } from '../envelope';
import { OPEN } from '../sessions/access';
import type { Script, ScriptModule } from './types';

const run: Script = ({ db }) => success('', { ROW: [dayWindowRecord(db)] });

export const getDays: ScriptModule = {
  name: 'getDays.php',
  access: OPEN,
  accessNote: 'catalogue',
  run,
};
