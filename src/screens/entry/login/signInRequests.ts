// The login screen's request: the member's mobile number and password with the device values
// and the push token.
import type { ApiOperation } from '@/core/api/ApiOperation';
import type { ApiResponse } from '@/core/api/ApiResponse';
import { deviceParams } from '@/core/api/deviceParams';
import { deviceValues } from '@/core/device';

export const LOGIN_SCRIPT = 'memberlogin.php';
export const LOGIN_DEVICE_ID = 'InurZmgol';

/** Asks the server to sign the member in. The answer's row is the member, its list the villas. */
export function requestSignIn(
  api: ApiOperation,
  mobile: string,
  password: string,
): Promise<ApiResponse> {
  return api.callApi(
    LOGIN_SCRIPT,
    {
      email: mobile,
      password,
      ...deviceParams(deviceValues(), {
        token: deviceValues().pushToken ?? '',
        deviceId: LOGIN_DEVICE_ID,
      }),
    },
    { ROW: '2', ROW1: '1' },
  );
}
