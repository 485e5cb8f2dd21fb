// webpushanswer.php: the answer chosen on a pushed gate notice, sent by the browser's service
// worker with the notice's one-time token alone ("token", "isresponse" as approvement.php
// takes it). The token names the notice and its member; it is used up by this call whatever
// the outcome, and the answer is recorded with approvement.php's rules and messages.
import { takeAnswerToken } from '../../db/webPush';
import { ScriptFailure } from '../../envelope';
import { hashAnswerToken } from '../../push/gateWebPush';
import type { AccessRule } from '../../sessions/access';
import { OPEN } from '../../sessions/access';
import { answerGate } from '../approvement';
import type { Script, ScriptModule } from '../types';
import { requireWebPush, WEBPUSH_FEATURE } from './feature';

const name = 'webpushanswer.php';
/** The token is the credential: no session is asked. */
const access: AccessRule = OPEN;

export const ANSWER_GONE =
  'This answer has expired or was already sent. Please open the app to answer.';

const run: Script = (context) => {
  requireWebPush(context, name);
  const token = context.params.required('token').trim();
  const response = context.params.required('isresponse').trim();
  if (!/^[A-Za-z0-9_-]{43}$/.test(token)) throw new ScriptFailure(ANSWER_GONE);
  const taken = takeAnswerToken(context.db, hashAnswerToken(token), context.now().getTime());
  if (!taken || taken.expired) throw new ScriptFailure(ANSWER_GONE);
  return answerGate(context, { ...taken, response });
};

export const webPushAnswer: ScriptModule = {
  name,
  access,
  accessNote: 'the one-time token of a pushed notice',
  feature: WEBPUSH_FEATURE,
  run,
};
