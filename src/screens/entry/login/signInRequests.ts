// The login screen's request: the member's mobile number and password with the device values
// and the push token.
import type { CallResult } from '@/core/api/callResult';
import { callServer } from '@/core/api/callServer';
import { type SignInAnswer, serverCalls } from '@/core/api/serverCalls';
import { deviceValues } from '@/core/device';

/** Asks the server to sign the member in; never rejects. */
export function requestSignIn(mobile: string, password: string): Promise<CallResult<SignInAnswer>> {
  return callServer(serverCalls.signIn, {
    mobile,
    password,
    pushToken: deviceValues().pushToken ?? '',
  });
}
