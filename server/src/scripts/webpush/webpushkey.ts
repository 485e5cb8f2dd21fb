// webpushkey.php: the server's VAPID public key, which a signed-in member's browser subscribes
// with.
import { success } from '../../envelope';
import type { AccessRule } from '../../sessions/access';
import type { Script, ScriptModule } from '../types';
import { requireWebPush, WEBPUSH_FEATURE } from './feature';

const name = 'webpushkey.php';
const access: AccessRule = { member: ['memberid'] };

const run: Script = (context) => {
  const webPush = requireWebPush(context, name);
  return success('', { ROW: [{ PublicKey: webPush.publicKey }] });
};

export const webPushKey: ScriptModule = {
  name,
  access,
  feature: WEBPUSH_FEATURE,
  run,
};
