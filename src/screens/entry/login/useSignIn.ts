// The sign-in call: one at a time, under the progress layer. An accepted sign-in completes the
// sign-in sequence; a refusal keeps the villas it lists and shows the server's reason.
import { type RefObject, useCallback, useRef, useState } from 'react';

import { ApiOperation } from '@/core/api/ApiOperation';
import { callWithProgress } from '@/core/api/callWithProgress';
import { setMemberVillas } from '@/core/session/session';
import { PreferenceStore } from '@/core/storage/PreferenceStore';
import { showApiMessage } from '@/screens/shared/serverMessages';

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
    api: new ApiOperation(),
    preferenceStore: new PreferenceStore(),
  }));

  return useCallback(
    async (mobile: string, password: string) => {
      if (signingIn.current) return;
      signingIn.current = true;
      try {
        const response = await callWithProgress(
          () => requestSignIn(services.api, mobile, password),
          () => showing.current,
        );
        if (response === undefined) return;
        if (response.message?.returnCode === '1') {
          await completeSignIn(services.preferenceStore, response.rowRecord, response.row1List, {
            mobile,
            password,
            isRemember: fields().isRememberChecked,
          });
        } else {
          setMemberVillas(response.row1List);
          showApiMessage(response);
        }
      } finally {
        signingIn.current = false;
      }
    },
    [services, showing, fields],
  );
}
