// checkcalculation.php: the price of a stay in villas of one type, with GST.
import { dateTimeText } from '../dates';
import { findVillaType, freeVillas } from '../db/availability';
import { recordQuote } from '../db/bookings';
import { ScriptFailure, success } from '../envelope';
import { basisPointsOf, capacityOf, priceOf, rupeesText } from '../pricing';
import { optionalIdParam, personsParam, visitDates } from '../visits/fields';
import { checkStayDates, stayRulesOf } from '../visits/window';
import { OPEN } from '../sessions/access';
import type { Script, ScriptModule } from './types';

/**
 * Checks the villa type, the number of villas, the dates, the party's size and the free villas in
 * that order, and the first failure ends the request. Only a stay that passes them all is priced,
 * recorded as a quote and answered in rupee text, while the calculation itself stays in paise.
 */
export const MAX_VILLAS = 10;

const run: Script = (context) => {
  const { params, db, now, gstPercent } = context;
  const villaTypeId = optionalIdParam(params, 'villatype');
  const type = villaTypeId === undefined ? undefined : findVillaType(db, villaTypeId);
  if (!type) throw new ScriptFailure('Please Select Villa Type');
  const villasText = params.optional('noofvilla').trim();
  const villas = Number(villasText);
  // The pattern is needed besides the range because Number() also reads "1e1" as 10 and "2.0" as
  // 2. "07" passes as 7; an empty text, "0" and "11" are refused.
  if (!/^\d{1,2}$/.test(villasText) || villas < 1 || villas > MAX_VILLAS) {
    throw new ScriptFailure('Please Select No of Villa');
  }
  const dates = visitDates(params, 'fromdate', 'todate');
  // Applies the online booking's day window alone; checkAvaibleVilla.php also accepts the free
  // night's, so dates that pass there can be refused here.
  checkStayDates(dates, stayRulesOf(context, 'ONLINE'));
  const { stay } = dates;
  const persons = personsParam(params);
  const count = persons.adults + persons.children;
  // Adults and children count alike, against the capacity of all the villas asked for together.
  if (count > capacityOf(type, villas)) {
    throw new ScriptFailure(
      `${villas} × ${type.name} hold at most ${capacityOf(type, villas)} persons.`,
    );
  }
  // Asking for 3 villas when 2 are free is refused, and the message names the 2.
  const free = freeVillas(db, type.id, stay).length;
  if (free < villas) {
    throw new ScriptFailure(`Sorry, only ${free} villas of this type are free on these days.`);
  }

  const price = priceOf(
    type,
    { nights: stay.nights, villas, persons: count },
    basisPointsOf(gstPercent),
  );
  // The quote keeps adults and children apart, though the price was worked out from their sum.
  recordQuote(
    db,
    { villaTypeId: type.id, villas, fromDate: stay.from, endDate: stay.end, ...persons, price },
    dateTimeText(now()),
  );
  return success('', {
    ROW: [
      {
        Amount: rupeesText(price.amountPaise),
        Extra: rupeesText(price.extraPaise),
        Gst: rupeesText(price.gstPaise),
        TotalAmount: rupeesText(price.totalPaise),
        Nights: String(stay.nights),
        NoOfVilla: String(villas),
      },
    ],
  });
};

export const checkCalculation: ScriptModule = {
  name: 'checkcalculation.php',
  access: OPEN,
  accessNote: 'price',
  run,
};
