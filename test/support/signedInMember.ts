// Signs a demo member in against the reference server and fills the values the visitor screens
// read: the member's ids, the villas of the login answer and the family of the dashboard answer.
import { demoPassword } from './referenceServer';
import { ApiOperation } from '../../src/core/api/ApiOperation';
import { appValues as globals } from './appValues';

const TEST_DEVICE_ID = `jest-${process.pid}`;

const idText = (value: unknown) => (typeof value === 'string' ? value : String(value));

/** Makes the app the iOS build 1.0.0 that the tests' requests name. */
export function setTestDevice(): void {
  globals.deviceType = 'ios';
  globals.appVersion = '1.0.0';
}

export async function signInForTest(mobileNo: string): Promise<void> {
  setTestDevice();
  const api = new ApiOperation();
  const login = await api.callApi(
    'memberlogin.php',
    {
      email: mobileNo,
      password: demoPassword,
      DeviceType: 'ios',
      Version: '1.0.0',
      Token: '',
      // Test files in other workers sign the same members in: one session each.
      DeviceId: TEST_DEVICE_ID,
    },
    { ROW: '2', ROW1: '1' },
  );
  if (login.message?.returnCode !== '1') throw new Error(login.message?.returnMessage);
  globals.memberId = idText(login.rowRecord.id);
  globals.mainMemberId = idText(login.rowRecord.MainMember_ID);
  globals.arrCountry = login.row1List;
  const dashboard = await api.callApi(
    'dashboard.php',
    { mainmemberid: globals.mainMemberId, memberid: globals.memberId },
    { ROW: '1' },
  );
  globals.myMember = dashboard.rowList;
}
