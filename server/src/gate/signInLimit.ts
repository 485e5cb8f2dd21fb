// Sign-ins at the desk, counted as the members' are (signInAttempts.ts): before the password is
// checked, per mobile number and address together, with a bound per address over many numbers and
// per number over a day. After 5 failures each further attempt waits longer (30 s, doubling, up to
// 15 minutes), and is refused at once, without checking the password, until then.
import { SignInAttempts, type SignInPolicy } from '../sessions/signInAttempts';

export const DESK_SIGN_IN_POLICY: SignInPolicy = {
  freeFailures: 5,
  firstWaitMs: 30_000,
  longestWaitMs: 15 * 60_000,
  forgetAfterMs: 24 * 60 * 60_000,
  maxKeys: 10_000,
  dailyFailures: 50,
};

export class DeskSignInLimit extends SignInAttempts {
  constructor() {
    super(DESK_SIGN_IN_POLICY);
  }
}
