/*
 * Checks the table of server calls in both directions: what each call sends and what its decoder
 * makes of an answer. The request side is driven by `table`, whose rows go through `requestBody`
 * and `buildFormBody` and are compared as finished text, so a changed field order fails as surely
 * as a changed value. The form calls are appended to that table while the module loads, and one
 * test holds the table's names against the keys of `serverCalls`. The decoder tests skip the
 * request and hand `decode` an answer filled by hand, except for the web push key, which also
 * passes through `fillResponse`.
 */
import { ApiJsonMessage, ApiResponse } from './ApiResponse';
import { fillResponse } from './envelope';
import { buildFormBody } from './formEncoding';
import { requestBody, type ServerCall, serverCalls } from './serverCalls';

/**
 * The two ids differ so that a mix-up shows: the dashboard sends 40 as "mainmemberid", while the
 * range lists send the member's own 41 under that same name.
 */
const context = { memberId: '41', mainMemberId: '40' };
const device = { deviceType: 'Android', appVersion: '2.1' };
/**
 * Each pair ends in "&", the last one too, so the tail can be glued straight onto the fields.
 * Sign-in cannot use it: its "Token" stands between "Version" and "DeviceId".
 */
const TAIL = 'DeviceType=Android&Version=2.1&DeviceId=&';
const range = { fromdate: '2022-01-01', todate: '2024-05-10 09:00:00.000' };
/**
 * `range` as encoded: the space in `todate` becomes "+", each ":" becomes "%3A", and "-" and "."
 * stay as they are.
 */
const RANGE = 'fromdate=2022-01-01&todate=2024-05-10+09%3A00%3A00.000&';

// Every call of the table: its script, the body it sends in wire order and the answer parts read.
const table: [keyof typeof serverCalls, unknown, string, string, object][] = [
  [
    'signIn',
    { mobile: '9000000001', password: 'p&w d', pushToken: 'fcm:1' },
    'memberlogin.php',
    'email=9000000001&password=p%26w+d&DeviceType=Android&Version=2.1&Token=fcm%3A1&DeviceId=InurZmgol&',
    { ROW: '2', ROW1: '1' },
  ],
  [
    'signIn',
    { mobile: '9000000001', password: 'pw', pushToken: '' },
    'memberlogin.php',
    'email=9000000001&password=pw&DeviceType=Android&Version=2.1&Token=&DeviceId=InurZmgol&',
    { ROW: '2', ROW1: '1' },
  ],
  [
    'dashboard',
    undefined,
    'dashboard.php',
    `mainmemberid=40&memberid=41&${TAIL}`,
    { ROW: '1', ROW1: '1', ROW2: '2', ROW3: '1' },
  ],
  ['balance', undefined, 'checkbalance.php', `mainmemberid=40&memberid=41&${TAIL}`, { ROW: '2' }],
  ['wallet', range, 'mywallet.php', `mainmemberid=41&${RANGE}${TAIL}`, { ROW: '1', ROW1: '1' }],
  [
    'notices',
    range,
    'notification.php',
    `mainmemberid=41&${RANGE}${TAIL}`,
    { ROW: '1', ROW1: '1' },
  ],
  ['visitors', range, 'myvisitors.php', `mainmemberid=41&${RANGE}${TAIL}`, { ROW: '1', ROW1: '1' }],
  ['members', undefined, 'mymembers.php', `mainmemberid=40&${TAIL}`, { ROW: '1', ROW1: '1' }],
  ['deleteVisitor', '9', 'deletevisitor.php', `id=9&mainmemberid=41&${TAIL}`, { ROW: '1' }],
  ['acceptTerms', '17', 'Acceptterms.php', 'memberid=17&', { ROW: '1' }],
  ['acceptTerms', null, 'Acceptterms.php', 'memberid=null&', { ROW: '1' }],
  ['gallery', 20, 'gallery.php', 'PageNumber=20&', { ROW: '1', ROW1: '2' }],
  ['villaTypes', undefined, 'villatypes.php', '', { ROW: '1' }],
  ['dayWindows', undefined, 'getDays.php', '', { ROW: '2' }],
  ['awaitingNights', undefined, 'ownernightrequests.php', 'memberid=41&', { ROW: '1' }],
  [
    'answerNight',
    { id: '12', answer: 'confirm' },
    'answerownernight.php',
    'memberid=41&id=12&answer=confirm&',
    { ROW: '1' },
  ],
  [
    'gateAnswer',
    { notiid: '5', isresponse: '2', visitorid: '8', memberid: '41' },
    'approvement.php',
    `notiid=5&isresponse=2&visitorid=8&memberid=41&${TAIL}`,
    { ROW: '1', ROW1: '1' },
  ],
  ['webPushKey', '41', 'webpushkey.php', `memberid=41&${TAIL}`, { ROW: '2' }],
  [
    'webPushSubscribe',
    { auth: 'a', p256dh: 'k', endpoint: 'https://push.example/s/1', memberid: '41' },
    'webpushsubscribe.php',
    `memberid=41&endpoint=https%3A%2F%2Fpush.example%2Fs%2F1&p256dh=k&auth=a&${TAIL}`,
    { ROW: '1' },
  ],
];

// The form calls send the body their form's builder wrote, as it is (the builders' own tests
// show those bodies' wire order).
const FORM = { villatype: '2', fromdate: '2024-05-10', DeviceType: 'Android', DeviceId: '' };
const FORM_BODY = 'villatype=2&fromdate=2024-05-10&DeviceType=Android&DeviceId=&';
const forms: [keyof typeof serverCalls, string, object][] = [
  ['availability', 'checkAvaibleVilla.php', { ROW: '2' }],
  ['addBooking', 'addvisitor.php', { ROW: '2' }],
  ['calculation', 'checkcalculation.php', { ROW: '2' }],
  ['addVisitor', 'addvisitor.php', { ROW: '2', ROW1: '1' }],
  ['checkMember', 'checkMember.php', { ROW: '2', ROW1: '1' }],
  ['ownerNight', 'addownernight.php', { ROW: '2' }],
  ['visitorImage', 'uploadMultipleImage.php', { ROW: '2' }],
  ['myPasses', 'mypasses.php', { ROW: '1' }],
  ['addPass', 'addpass.php', { ROW: '1' }],
  ['cancelPass', 'cancelpass.php', { ROW: '1' }],
  ['mutePass', 'mutepass.php', { ROW: '1' }],
  ['collectDelivery', 'collectdelivery.php', { ROW: '1' }],
];
// Has to run before the describe block below hands the table to `it.each`. `FORM` already holds
// device values and these calls have `deviceTail` false, so the `device` passed in must leave no
// trace, such as a "Version", in the body.
for (const [name, script, rows] of forms) table.push([name, FORM, script, FORM_BODY, rows]);
table.push(['relations', undefined, 'relationlist.php', '', { ROW: '1' }]);

describe('the call table', () => {
  // The case index tells apart the calls listed twice, `signIn` and `acceptTerms`.
  it.each(table)(
    '%s (case %#) sends its body in wire order',
    (name, params, script, body, rows) => {
      // The calls take different parameters, so one loop can only drive them through `unknown`.
      // The compiler therefore no longer matches a row's parameters to its call.
      const call = serverCalls[name] as ServerCall<unknown, unknown>;
      expect(call.script).toBe(script);
      // Compared as text because `toEqual` on the objects would ignore the order of their keys.
      expect(buildFormBody(requestBody(call, params, context, device))).toBe(body);
      expect(call.rows).toEqual(rows);
    },
  );

  it('covers every call', () => {
    // Sets drop the repeated names and compare both ways: a call added without a row fails here.
    expect(new Set(table.map(([name]) => name))).toEqual(new Set(Object.keys(serverCalls)));
  });

  it('reads the absent member as "null", as the wire always has', () => {
    // `requestBody` passes the undefined id through untouched; it turns into the text "null" only
    // in `buildFormBody`.
    const body = requestBody(
      serverCalls.members,
      undefined,
      { memberId: undefined, mainMemberId: undefined },
      device,
    );
    expect(buildFormBody(body)).toBe(`mainmemberid=null&${TAIL}`);
  });
});

describe('the decoders', () => {
  function answer(fill: Partial<ApiResponse>): ApiResponse {
    // Starts from a real `ApiResponse`, so parts a test leaves out keep the class's defaults and a
    // decoder can still read a column of an empty record.
    return Object.assign(new ApiResponse(), fill);
  }

  it.each([
    ['a number', { TotalPage: '42' }, 42],
    ['no total', {}, 0],
    ['a text that is no number', { TotalPage: 'many' }, 0],
  ])('the gallery reads its total from ROW1: %s', (_, record, total) => {
    const pictures = [{ id: '1', image: 'a.png' }];
    expect(serverCalls.gallery.decode(answer({ rowList: pictures, row1Record: record }))).toEqual({
      pictures,
      total,
    });
  });

  it('the balance is the text of "Balance", empty when the record has none', () => {
    // The number is turned into text without formatting, so 1250.5 gains no second decimal.
    expect(serverCalls.balance.decode(answer({ rowRecord: { Balance: 1250.5 } }))).toBe('1250.5');
    expect(serverCalls.balance.decode(answer({}))).toBe('');
  });

  it.each([
    ['true', true, true],
    ['the text "true"', 'true', false],
    ['missing', undefined, false],
  ])('the member check confirms a member only when ISMEMBER is %s', (_, flag, isMember) => {
    // `MobileNo` is left out and must read as "". Name and message come through whatever the flag
    // says, so only `isMember` tells whether a member was confirmed.
    const record = { ISMEMBER: flag, MemberName: 'Asha', CardNo: 1001, MESSAGE: 'No member' };
    const candidates = [{ id: '3' }];
    const checked = serverCalls.checkMember.decode(
      answer({ rowRecord: record, row1List: candidates }),
    );
    expect(checked).toEqual({
      member: { isMember, message: 'No member', name: 'Asha', cardNo: '1001', mobile: '' },
      candidates,
    });
  });

  it.each([
    ['accepted', '1', { signedIn: true, member: { id: '41' }, villas: [{ id: '3' }] }],
    ['refused', '0', { signedIn: false, villas: [{ id: '3' }] }],
  ])('sign-in reads the member only from an %s answer, the villas from both', (_, code, value) => {
    const message = new ApiJsonMessage('', code, '0');
    // Both cases get the same member record, so its absence from the refused value comes from the
    // return code alone.
    const fill = { message, rowRecord: { id: '41' }, row1List: [{ id: '3' }] };
    expect(serverCalls.signIn.decode(answer(fill))).toEqual(value);
  });

  it.each([
    ['a six-digit text', '482913', '482913'],
    ['a number', 482913, ''],
    ['none', undefined, ''],
  ])('a saved visitor carries its entry code: %s', (_, entrycode, entryCode) => {
    // Only text counts as a code: the number 482913 gives "", not "482913".
    const saved = serverCalls.addVisitor.decode(answer({ rowRecord: { entrycode } }));
    expect(saved).toEqual({ entryCode });
  });

  it('a saved free night gives the id of its first record', () => {
    const record = { visitor_id: 77 };
    expect(serverCalls.ownerNight.decode(answer({ rowRecord: record }))).toEqual({
      visitorId: '77',
    });
  });

  it.each([
    ['the key of the first row', [{ PublicKey: 'BKey' }], 'BKey'],
    ['no row', [], ''],
    ['a key that is no text', [{ PublicKey: 5 }], ''],
  ])("the web push key is read from the answer's envelope: %s", (_, rows, key) => {
    const response = new ApiResponse();
    // Uses the call's own `rows`, because its "2" for ROW is what makes the first row arrive as
    // `rowRecord`, where the decoder looks.
    fillResponse(response, { ZMESSAGE: [], ROW: rows }, serverCalls.webPushKey.rows);
    expect(serverCalls.webPushKey.decode(response)).toBe(key);
  });

  it('the dashboard gives the cards of ROW and the visitors of ROW1', () => {
    const cards = [{ id: '41' }];
    const visitors = [{ id: 7, VisitorName: 'Meera Shah', EntryCode: 482913 }];
    // Cards come back as the raw rows, while visitors are converted: id 7 becomes "7", and the
    // numeric entry code becomes "".
    expect(serverCalls.dashboard.decode(answer({ rowList: cards, row1List: visitors }))).toEqual({
      cards,
      recentVisitors: [expect.objectContaining({ id: '7', name: 'Meera Shah', entryCode: '' })],
    });
  });
});
