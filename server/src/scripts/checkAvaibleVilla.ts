// checkAvaibleVilla.php: how many villas of a type are free on every night of a stay.
import { findVillaType, freeVillas } from '../db/availability';
import { ScriptFailure, success } from '../envelope';
import { optionalIdParam, visitDates } from '../visits/fields';
import { OPEN } from '../sessions/access';
import type { Script, ScriptModule } from './types';

const run: Script = ({ params, db }) => {
  const villaTypeId = optionalIdParam(params, 'villatype');
  if (villaTypeId === undefined || !findVillaType(db, villaTypeId)) {
    throw new ScriptFailure('Please Select Villa Type', '0');
  }
  const { stay } = visitDates(params, 'fromdate', 'todate');
  return success('', { ROW: [{ TotalVilla: freeVillas(db, villaTypeId, stay).length }] });
};

export const checkAvailableVilla: ScriptModule = {
  name: 'checkAvaibleVilla.php',
  access: OPEN,
  accessNote: 'availability',
  run,
};
