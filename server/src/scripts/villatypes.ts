// villatypes.php: the villa types that can be booked.
import { villaTypeRows } from '../db/catalogues';
import { success } from '../envelope';
import type { Script } from './types';

export const villaTypes: Script = ({ db }) => success('', { ROW: villaTypeRows(db) });
