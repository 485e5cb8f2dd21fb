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
import { verifyPassword } from '../passwords';
import type { Script } from './types';
import { checkAppVersion } from './versionGate';

export const NOT_REGISTERED = 'This mobile number is not registered.';
export const WRONG_PASSWORD = 'The password is not correct.';
export const NOT_ACTIVE = 'This account is not active. Please contact the club office.';

export const memberLogin: Script = async (context) => {
  const { params, db, now } = context;
  checkAppVersion(context);
  // The mobile number arrives as typed, blanks included; they are no part of the number.
  const mobileNo = params.required('email').trim();
  const password = params.required('password');

  const member = findMemberByMobile(db, mobileNo);
  if (!member) throw new ScriptFailure(NOT_REGISTERED);
  const hash = passwordHashOf(db, member.id);
  if (!hash || !(await verifyPassword(password, hash))) throw new ScriptFailure(WRONG_PASSWORD);
  if (!member.is_active) throw new ScriptFailure(NOT_ACTIVE);

  const pushToken = params.optional('Token');
  recordSignIn(db, member.id, {
    pushToken: pushToken === '' ? null : pushToken,
    deviceType: params.optional('DeviceType'),
    appVersion: params.optional('Version'),
    at: dateTimeText(now()),
  });
  const signedIn = { ...member, push_token: pushToken === '' ? null : pushToken };
  return success('Signed in.', {
    ROW: [loginRow(signedIn)],
    ROW1: villaRows(db, member.account_id),
  });
};
