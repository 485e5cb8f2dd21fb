// The parameters of addvisitor.php in wire order, as the add-visitor and rent forms send them:
// the shared entries, and the values each form sends of its own.
import { deviceParams } from '@/core/api/deviceParams';
import type { RequestContext } from '@/core/api/requestContext';
import { type VisitorType, visitorTypeName } from '@/core/appEnum';
import { digitsOnly } from '@/ui/form/formatting';

import { stayParams, type VisitorEntries } from './visitorEntries';

/** What differs between the two forms' requests. */
export interface OwnVisitorParams {
  memberid: string | undefined;
  villno: string;
  relation: string;
  notifymember: string;
  villatype: string;
}

export function visitorParams(
  e: VisitorEntries & { visitorType: VisitorType },
  own: OwnVisitorParams,
  context: RequestContext,
) {
  return {
    emailid: e.email,
    memberid: own.memberid,
    visitortype: visitorTypeName(e.visitorType),
    visitorname: e.name,
    villno: own.villno,
    mobileno: digitsOnly(e.mobile),
    gender: e.genderText,
    relation: own.relation,
    address: e.address,
    notifymember: own.notifymember,
    villatype: own.villatype,
    ...stayParams(e),
    ...deviceParams(context),
  };
}
