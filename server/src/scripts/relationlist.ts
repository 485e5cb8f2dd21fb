// relationlist.php: the relations a member's guest can have to the member.
import { relationRows } from '../db/relations';
import { success } from '../envelope';
import type { Script } from './types';

export const relationList: Script = ({ db }) => success('', { ROW: relationRows(db) });
