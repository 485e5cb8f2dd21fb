// The save of the two visitor forms: the form's checks, then the entry with its photo, one save
// at a time. Only a success closes the form; a refusal leaves it with its entries.
import type { ApiParams } from '@/core/api/formEncoding';
import { entryCodeCardOf } from '@/core/passes/entryCodeCard';
import { currentSession } from '@/core/session/sessionStore';
import { close, replaceBy } from '@/navigation/navigation';
import { Routes } from '@/navigation/routes';
import type { PickedImage } from '@/platform/imagePicker.types';
import type { FormCheck } from '@/ui/form/formChecks';
import { type Form } from '@/ui/form/hooks';
import { submitForm } from '@/ui/form/SaveButton';
import { useMounted } from '@/ui/lifetime';

import { saveVisitor } from './addVisitorRequests';

/** Checks, asks to save, and sends `params()` with the photo under the form's save guard. */
export function useVisitorSubmit(
  save: Form<string>['save'],
): (checks: FormCheck[], params: () => ApiParams, photo: PickedImage | undefined) => void {
  const mounted = useMounted();
  return (checks, params, photo) =>
    submitForm({
      checks,
      onPassed: () => {
        if (!photo) return;
        const sent = params();
        save(() =>
          saveVisitor({
            params: sent,
            photoUri: photo.uri,
            isMounted: () => mounted.current,
            onSaved: (visitor) => {
              // With passes a guest's code is shown in place of the form; else the form closes.
              const card = entryCodeCardOf(visitor.entryCode, sent, currentSession().villas);
              if (card) replaceBy(Routes.EntryCodeScreen, card);
              else close();
            },
          }),
        );
      },
    });
}
