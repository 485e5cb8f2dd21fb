// The walk-in form of the desk: what the guard typed, kept to show again after a refusal.
import type { Params } from '../params';

export interface GateForm {
  memberMobile: string;
  name: string;
  mobile: string;
  kind: string;
}

export const EMPTY_FORM: GateForm = { memberMobile: '', name: '', mobile: '', kind: 'Guest' };

export function gateFormOf(params: Params): GateForm {
  return {
    memberMobile: params.optional('membermobile').trim(),
    name: params.optional('name').trim(),
    mobile: params.optional('mobile').trim(),
    kind: params.optional('type').trim(),
  };
}
