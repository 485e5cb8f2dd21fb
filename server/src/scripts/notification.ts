// notification.php: the member's gate notifications within the date range, newest first.
import { dateRangeOf } from '../dateRange';
import { notificationRowSource } from '../db/notifications';
import { successStream } from '../envelopeStream';
import { memberParam } from './memberParams';
import type { Script, ScriptModule } from './types';

const run: Script = ({ params, db }) => {
  // The app sends the signed-in member's own id under this name.
  const member = memberParam(db, params, 'mainmemberid');
  return successStream(db, '', { ROW: notificationRowSource(member.id, dateRangeOf(params)) });
};

export const notification: ScriptModule = {
  name: 'notification.php',
  access: { member: ['mainmemberid'] },
  run,
};
