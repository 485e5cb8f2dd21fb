// memberlogin.php: signs a member or an agent in with mobile number and password.
import { dateTimeText } from '../dates';
import {
  findMemberByMobile,
  loginRow,
  passwordHashOf,
  recordSignIn,
  villaRows,
} from '../db/members';
import { ScriptFailure, success } from '../envelope';
import { HashQueueFull } from '../passwordWorker';
import { verifyPassword } from '../passwords';
import { tooManyFailures } from '../sessions/signInLimits';
import { OPEN } from '../sessions/access';
import type { Script, ScriptModule } from './types';
import { checkAppVersion } from './versionGate';

export const NOT_REGISTERED = 'This mobile number is not registered.';
export const WRONG_PASSWORD = 'The password is not correct.';
export const NOT_ACTIVE = 'This account is not active. Please contact the club office.';
const MAX_DEVICE_ID = 200;
export const BUSY = 'The server is busy signing members in. Please try again in a moment.';

/**
 * Yields false for a member with no stored hash, so that sign-in ends as a wrong password without
 * any hashing. A full hash queue becomes a refusal the app can show; every other error goes on
 * unchanged. Both kinds of throw pass through the catch in `run`, which gives the attempt back to
 * the limits.
 */
async function passwordMatches(password: string, hash: string | undefined): Promise<boolean> {
  if (!hash) return false;
  try {
    return await verifyPassword(password, hash);
  } catch (error) {
    if (error instanceof HashQueueFull) throw new ScriptFailure(BUSY);
    throw error;
  }
}

const run: Script = async (context) => {
  const { params, db, now } = context;
  checkAppVersion(context);
  // The mobile number arrives as typed, blanks included; they are no part of the number.
  const mobileNo = params.required('email').trim();
  const password = params.required('password');
  const deviceId = params.optional('DeviceId').trim();
  if (deviceId.length > MAX_DEVICE_ID) {
    throw new ScriptFailure(`The parameter "DeviceId" is longer than ${MAX_DEVICE_ID} characters.`);
  }

  const { signIn } = context;
  // Without a sign-in context the address is blank but goes unused: each call on the limits below
  // is skipped and the wait counts as 0.
  const address = signIn?.address ?? '';
  // Counted before the password is checked: simultaneous attempts cannot pass the limit.
  const wait = signIn?.limits.begin(address, mobileNo) ?? 0;
  if (wait > 0 && signIn) {
    // Refused without a look at the password; the answer names the wait left after the hold.
    await new Promise((resolve) => setTimeout(resolve, signIn.limits.refusalHoldMs));
    // The wait is read again because the hold has used up part of it. If it has meanwhile come
    // down to 0, the message still names 1 second.
    const left = Math.max(1, signIn.limits.waitSeconds(address, mobileNo));
    throw new ScriptFailure(tooManyFailures(left));
  }

  const member = findMemberByMobile(db, mobileNo);
  if (!member) throw new ScriptFailure(NOT_REGISTERED);
  let matches: boolean;
  try {
    matches = await passwordMatches(password, passwordHashOf(db, member.id));
  } catch (error) {
    // The check broke off before it could tell whether the password was right, so the attempt
    // counted by `begin` must not stand as a failure. The refusals for an unknown number and a
    // wrong password make no such call.
    signIn?.limits.abandoned(address, mobileNo);
    throw error;
  }
  if (!matches) throw new ScriptFailure(WRONG_PASSWORD);
  // Reported before the active flag is looked at: the right password of an inactive account is no
  // failed attempt, though it gets no session.
  signIn?.limits.succeeded(address, mobileNo);
  if (!member.is_active) throw new ScriptFailure(NOT_ACTIVE);

  const pushToken = params.optional('Token');
  recordSignIn(db, member.id, {
    pushToken: pushToken === '' ? null : pushToken,
    deviceType: params.optional('DeviceType'),
    appVersion: params.optional('Version'),
    at: dateTimeText(now()),
  });
  signIn?.startSession(member.id, deviceId);
  // `member` was read before `recordSignIn` stored the new push token, so the token is laid over a
  // copy for the answer's row. A blank "Token" becomes null here just as in the stored value.
  const signedIn = { ...member, push_token: pushToken === '' ? null : pushToken };
  return success('Signed in.', {
    ROW: [loginRow(signedIn)],
    ROW1: villaRows(db, member.account_id),
  });
};

export const memberLogin: ScriptModule = {
  name: 'memberlogin.php',
  access: OPEN,
  accessNote: 'the sign-in',
  run,
};
