// villatypes.php: the villa types that can be booked.
import { villaTypeRows } from '../db/catalogues';
import { success } from '../envelope';
import { OPEN } from '../sessions/access';
import type { Script, ScriptModule } from './types';

const run: Script = ({ db }) => success('', { ROW: villaTypeRows(db) });

export const villaTypes: ScriptModule = {
  name: 'villatypes.php',
  access: OPEN,
  accessNote: 'catalogue',
  run,
};
