// "Check Valid Member" of the free night: the card or mobile number proves membership; a member
// fills the three fields from the answer and adds the account's members to the candidates to
// notify. Until a check confirms a member, the stay's entries stay locked.
import { useState } from 'react';

import { ToastType } from '@/core/appEnum';
import type { Row } from '@/core/row';
import { showServerMessage } from '@/screens/shared/serverMessages';
import { showToast } from '@/ui/feedback/toast';
import { useOneAtATime } from '@/ui/form/hooks';
import type { TextController } from '@/ui/form/TextController';
import { useMounted } from '@/ui/lifetime';

import { CARD_OR_MOBILE, mergeCandidates } from './nightForm';
import { checkMember } from './nightRequests';

interface MemberFields {
  memberName: TextController;
  cardNo: TextController;
  mobile: TextController;
}

export interface MemberCheck {
  isMember: boolean;
  /** The server's reason when the numbers belong to no member; "" otherwise. */
  memberMessage: string;
  /** Every member any check has named, each once. */
  memberCandidates: Row[];
  check(): void;
}

export function useMemberCheck({ memberName, cardNo, mobile }: MemberFields): MemberCheck {
  const mounted = useMounted();
  const oneAtATime = useOneAtATime();
  const [isMember, setMember] = useState(false);
  const [memberMessage, setMemberMessage] = useState('');
  const [memberCandidates, setMemberCandidates] = useState<Row[]>([]);

  const runMemberCheck = async () => {
    const typedCard = cardNo.text;
    setMember(false);
    cardNo.setText('');
    memberName.setText('');
    const response = await checkMember(typedCard, mobile.text);
    if (!mounted.current || !response?.message) return;
    showServerMessage(response.message);
    if (response.status !== 'ok') return;
    const { member, candidates } = response.value;
    setMember(member.isMember);
    if (!member.isMember) {
      setMemberMessage(member.message);
      return;
    }
    mobile.setText(member.mobile);
    cardNo.setText(member.cardNo);
    memberName.setText(member.name);
    setMemberMessage('');
    setMemberCandidates((shown) => mergeCandidates(shown, candidates));
  };

  const check = () => {
    if (mobile.text.length === 0 && cardNo.text.length === 0) {
      showToast(CARD_OR_MOBILE, ToastType.fail);
      return;
    }
    void oneAtATime(runMemberCheck);
  };

  return { isMember, memberMessage, memberCandidates, check };
}
