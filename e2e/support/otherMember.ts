// Another member of the villa answering at the same time, from a device of their own: signs in
// through the API (not the page) and answers a notice of theirs as the approval card would.
import { baseUrl, demoPassword } from './browser';

const DEVICE = { DeviceType: 'Android', Version: '1.0.0', DeviceId: 'e2e-other-member' };

async function post(script: string, fields: Record<string, string>, token?: string) {
  const answer = await fetch(`${baseUrl}api/${script}`, {
    method: 'POST',
    headers: {
      'content-type': 'application/x-www-form-urlencoded',
      ...(token ? { authorization: `Bearer ${token}` } : {}),
    },
    body: new URLSearchParams({ ...fields, ...DEVICE }).toString(),
  });
  return { headers: answer.headers, json: (await answer.json()) as Envelope };
}

interface Envelope {
  ZMESSAGE: { RETURNCODE: string; RETURNMESSAGE: string }[];
  ROW: Record<string, string>[];
}

/**
 * Signs the member in and answers their "Pending" notice of the visitor ("1" permits), waiting up
 * to `ms` for the notice to reach them. Resolves with the server's message.
 */
export async function answerAsMember(
  mobileNo: string,
  visitor: string,
  isresponse: '1' | '2',
  ms = 30_000,
): Promise<string> {
  const signIn = await post('memberlogin.php', { email: mobileNo, password: demoPassword });
  const token = signIn.headers.get('x-session-token') ?? undefined;
  const memberId = signIn.json.ROW[0]?.id;
  if (!token || !memberId) throw new Error(`${mobileNo} could not sign in`);
  const until = Date.now() + ms;
  for (;;) {
    const list = await post(
      'notification.php',
      { mainmemberid: memberId, fromdate: '2022-01-01', todate: '2100-01-01' },
      token,
    );
    const notice = list.json.ROW.find((row) => row.Name === visitor && row.Status === 'Pending');
    if (notice) {
      const answer = await post(
        'approvement.php',
        {
          notiid: notice.id,
          isresponse,
          visitorid: notice.VisitorId,
          memberid: notice.MemberId,
        },
        token,
      );
      return answer.json.ZMESSAGE[0].RETURNMESSAGE;
    }
    if (Date.now() > until) throw new Error(`no notice of ${visitor} reached ${mobileNo}`);
    await new Promise((resolve) => setTimeout(resolve, 300));
  }
}
