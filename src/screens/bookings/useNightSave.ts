// "Book" of the free night: the request is saved first; each visitor row is then uploaded under
// the saved id, and the save message is shown once every upload has answered. Photos that did
// not upload are named in that message, with an offer to send them again under the same saved
// id; a request is never filed twice.
import { useRef } from 'react';

import type { ServerMessage } from '@/core/api/callResult';
import { replaceBy } from '@/navigation/navigation';
import { Routes } from '@/navigation/routes';
import { showServerMessage } from '@/screens/shared/serverMessages';
import { askYesNo } from '@/ui/feedback/dialogs';
import { submitForm } from '@/ui/form/SaveButton';
import { useMounted } from '@/ui/lifetime';

import {
  type NightEntries,
  nightChecks,
  photosNotSentText,
  type VisitorDataModel,
} from './nightForm';
import { saveOwnerNight, uploadFailed, uploadVisitorPhotos } from './nightRequests';

const toLogin = () => replaceBy(Routes.LoginScreen);

/** The saved request whose photos are still to be sent, once the save has answered. */
interface SavedRequest {
  id: string;
  /** The save's message, shown once the photos have answered. */
  message: ServerMessage;
  unsent: readonly VisitorDataModel[];
}

/**
 * `book` checks the entries and saves them, or, once saved, sends only the photos that did not
 * upload. `save` is the form's guard: one save or upload at a time.
 */
export function useNightSave(
  save: (work: () => Promise<unknown>) => void,
): (entries: () => NightEntries) => void {
  const mounted = useMounted();
  const savedRequest = useRef<SavedRequest>(undefined);

  /** Sends the saved request's unsent photos, then says how it went. */
  const sendPhotos = async () => {
    const request = savedRequest.current;
    if (!request) return;
    const rows = request.unsent;
    const answers = await uploadVisitorPhotos(request.id, rows);
    request.unsent = rows.filter((_, index) => uploadFailed(answers[index]));
    if (!mounted.current) return;
    const message = request.message;
    const leave = message.form === 'alert' ? toLogin : undefined;
    if (request.unsent.length === 0) {
      savedRequest.current = undefined;
      showServerMessage(message, leave);
      return;
    }
    void askYesNo(
      photosNotSentText(
        message.text,
        request.unsent.map((row) => row.name),
      ),
      () => save(sendPhotos),
      leave,
    );
  };

  const saveNight = async (current: NightEntries) => {
    const saved = await saveOwnerNight(current);
    if (!mounted.current || saved?.message === undefined) return;
    if (saved.status !== 'ok') {
      // A refusal shown as an alert leads back to the login after its "Ok".
      const leave =
        saved.status === 'refused' && saved.message.form === 'alert' ? toLogin : undefined;
      showServerMessage(saved.message, leave);
      return;
    }
    savedRequest.current = {
      id: saved.value.visitorId,
      message: saved.message,
      unsent: current.visitorRows,
    };
    await sendPhotos();
  };

  return (entries) => {
    if (savedRequest.current) {
      // Saved already: only the photos that did not upload go again.
      save(sendPhotos);
      return;
    }
    const current = entries();
    submitForm({
      checks: nightChecks(current),
      onPassed: () => save(() => saveNight(current)),
    });
  };
}
