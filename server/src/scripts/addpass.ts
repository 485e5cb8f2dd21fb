// addpass.php: a member files a standing pass (daily help) for the villa account; the answer
// carries the pass's id and its permanent entry code.
import { dateText, dateTimeText } from '../dates';
import { issueEntryCode } from '../db/entryCodes';
import { countAccountPasses, insertPass } from '../db/passes';
import { ScriptFailure, success } from '../envelope';
import { drawEntryCode } from '../passes/codes';
import { memberOfAccount } from './memberParams';
import { passFieldsOf } from './passes/passFields';
import { requirePasses } from './passes/notAnnounced';
import type { Script, ScriptModule } from './types';

/**
 * Turns a member's form into a pass and an entry code that belongs to it. The feature check comes
 * first, then the member, the form's fields and the account's limit, so a refused request stores
 * no photo. One reading of the clock serves the whole request, which keeps the pass's day and the
 * code's first valid day the same.
 */
export const PASS_ADDED = 'The pass has been added.';
/** Passes in force per villa account at most. */
export const MAX_PASSES = 50;

const run: Script = async (context) => {
  requirePasses(context, 'addpass.php');
  const { params, db, now } = context;
  const member = memberOfAccount(db, params);
  const at = now();
  const fields = passFieldsOf(params, dateText(at));
  // The limit counts per account, not per member: with 49 passes a 50th is filed, with 50 the
  // request is refused.
  if (countAccountPasses(db, member.account_id) >= MAX_PASSES) {
    throw new ScriptFailure(`A villa account may hold ${MAX_PASSES} passes; please end one first.`);
  }
  // Awaited before the transaction, whose callback is synchronous; without a photo the pass keeps
  // an empty image name.
  const image = params.image ? await context.uploads.saveUpload('visitors', params.image) : '';
  // Pass and code are written together: if issuing the code throws, the pass is rolled back too.
  const { passId, code } = db.transaction(() => {
    const filed = insertPass(db, {
      ...fields,
      accountId: member.account_id,
      memberId: member.id,
      image,
      today: dateText(at),
      at: dateTimeText(at),
    });
    const entrycode = issueEntryCode(
      db,
      {
        visitorId: filed.visitorId,
        passId: filed.passId,
        validFrom: dateText(at),
        validTo: fields.validUntil,
        singleUse: false,
        at: dateTimeText(at),
      },
      drawEntryCode,
    );
    return { passId: filed.passId, code: entrycode };
  })();
  return success(PASS_ADDED, { ROW: [{ id: String(passId), entrycode: code }] }, '1');
};

export const addPass: ScriptModule = {
  name: 'addpass.php',
  access: { member: ['memberid'], account: ['mainmemberid'] },
  feature: 'passes',
  run,
};
