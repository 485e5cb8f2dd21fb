// checkAvaibleVilla.php: how many villas of a type are free on every night of a stay. The stay
// keeps the rules of the forms that ask (the day window of the online booking or of the owner's
// free night, whichever admits it, and the longest stay), as their saves do.
import { findVillaType, freeVillas } from '../db/availability';
import { ScriptFailure, success } from '../envelope';
import { optionalIdParam, visitDates } from '../visits/fields';
import { checkStayDates, stayRulesOf } from '../visits/window';
import { OPEN } from '../sessions/access';
import type { Script, ScriptModule } from './types';

/** The day windows of the forms that check availability. */
const ASKING_FORMS = ['ONLINE', 'NIGHT'] as const;

const run: Script = (context) => {
  const { params, db } = context;
  const villaTypeId = optionalIdParam(params, 'villatype');
  if (villaTypeId === undefined || !findVillaType(db, villaTypeId)) {
    throw new ScriptFailure('Please Select Villa Type', '0');
  }
  const dates = visitDates(params, 'fromdate', 'todate');
  let refusal: ScriptFailure | undefined;
  for (const form of ASKING_FORMS) {
    try {
      checkStayDates(dates, stayRulesOf(context, form));
      refusal = undefined;
      break;
    } catch (error) {
      if (!(error instanceof ScriptFailure)) throw error;
      refusal ??= new ScriptFailure(error.message, '0');
    }
  }
  if (refusal) throw refusal;
  return success('', { ROW: [{ TotalVilla: freeVillas(db, villaTypeId, dates.stay).length }] });
};

export const checkAvailableVilla: ScriptModule = {
  name: 'checkAvaibleVilla.php',
  access: OPEN,
  accessNote: 'availability',
  run,
};
