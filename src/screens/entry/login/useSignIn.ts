// The sign-in call: one at a time, under the progress layer. An accepted sign-in completes the
// sign-in sequence; a refusal keeps the villas it lists and shows the server's reason.
import { type RefObject, useCallback, useRef, useState } from 'react';

import { callWithProgress } from '@/core/api/callWithProgress';
import { setMemberVillas } from '@/core/session/session';
import { PreferenceStore } from '@/core/storage/PreferenceStore';
import { showServerMessage } from '@/screens/shared/serverMessages';

import { requestSignIn } from './signInRequests';
import { completeSignIn } from './signInSequence';
import type { LoginFieldValues } from './useLoginFields';

/** The sign-in with the given values; a second one while the first runs is ignored. */
export function useSignIn(
  showing: RefObject<boolean>,
  fields: () => LoginFieldValues,
): (mobile: string, password: string) => Promise<void> {
  const signingIn = useRef(false);
  const [services] = useState(() => ({
    preferenceStore: new PreferenceStore(),
  }));

  return useCallback(
    async (mobile: string, password: string) => {
      if (signingIn.current) return;
      signingIn.current = true;
      try {
        const result = await callWithProgress(
          () => requestSignIn(mobile, password),
          () => showing.current,
        );
        if (result === undefined) return;
        const answer = result.status === 'ok' ? result.value : undefined;
        if (answer?.signedIn) {
          await completeSignIn(services.preferenceStore, answer.member, answer.villas, {
            mobile,
            password,
            isRemember: fields().isRememberChecked,
          });
        } else {
          setMemberVillas(answer?.villas ?? []);
          showServerMessage(result.message);
        }
      } finally {
        signingIn.current = false;
      }
    },
    [services, showing, fields],
  );
}
