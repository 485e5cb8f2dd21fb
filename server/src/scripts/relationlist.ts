// relationlist.php: the relations a member's guest can have to the member.
import { relationRows } from '../db/relations';
import { success } from '../envelope';
import { OPEN } from '../sessions/access';
import type { Script, ScriptModule } from './types';

const run: Script = ({ db }) => success('', { ROW: relationRows(db) });

export const relationList: ScriptModule = {
  name: 'relationlist.php',
  access: OPEN,
  accessNote: 'catalogue',
  run,
};
