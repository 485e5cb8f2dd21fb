// myvisitors.php: the visitors a member or an agent registered in a range of days, newest first.
import { dateRangeOf } from '../dateRange';
import { dateText } from '../dates';
import { registeredVisitSource } from '../db/visitors';
import { successStream } from '../envelopeStream';
import { passesOn } from '../passes/feature';
import { memberParam } from './memberParams';
import type { Script, ScriptModule } from './types';

const run: Script = (context) => {
  const { params, db } = context;
  const member = memberParam(db, params, 'mainmemberid');
  const range = dateRangeOf(params);
  // The range is one of registration days: the app's default end is the phone's "now", and a
  // phone clock a little behind the server's must not hide the visitor just added.
  const lastDay = `${range.to.slice(0, 10)} 23:59:59`;
  return successStream(db, '', {
    ROW: registeredVisitSource(
      member.id,
      range.from,
      lastDay,
      passesOn(context) ? { today: dateText(context.now()) } : undefined,
    ),
    ROW1: [],
  });
};

export const myVisitors: ScriptModule = {
  name: 'myvisitors.php',
  access: { member: ['mainmemberid'] },
  run,
};
