// webpushunsubscribe.php: the member's browser stops receiving the notices (the app sends it
// when the member signs out); an endpoint that is not kept is fine.
import { deleteSubscription } from '../../db/webPush';
import { success } from '../../envelope';
import type { AccessRule } from '../../sessions/access';
import type { Script, ScriptModule } from '../types';
import { callerSession, requireWebPush, WEBPUSH_FEATURE } from './feature';

const name = 'webpushunsubscribe.php';
const access: AccessRule = { member: ['memberid'] };

const run: Script = (context) => {
  requireWebPush(context, name);
  const caller = callerSession(context);
  deleteSubscription(context.db, caller.memberId, context.params.required('endpoint').trim());
  return success('');
};

export const webPushUnsubscribe: ScriptModule = {
  name,
  access,
  feature: WEBPUSH_FEATURE,
  run,
};
