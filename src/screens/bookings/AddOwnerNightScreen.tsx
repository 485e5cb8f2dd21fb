// The owner's free night: the owner proves membership by card or mobile number, chooses at least
// two villa members to notify, the stay and its visitors with their photos, and books it.
import { useState } from 'react';

import { useCatalogues } from '@/core/catalogues';
import { memberNameOf } from '@/core/domain/choiceRows';
import type { PickedImage } from '@/platform/imagePicker.types';
import { ScreenHeader } from '@/screens/shared/ScreenHeader';
import { openTerms, TermsKeys } from '@/screens/shared/terms';
import { STAY_FIELDS } from '@/screens/visitors/visitorEntries';
import { VillaTypeTiles, NO_VILLA_TYPE, type VillaTypeChoice } from '@/ui/form/ChoiceTiles';
import { DayWindows } from '@/ui/form/dayWindow';
import { FormPage } from '@/ui/form/FormPage';
import { useForm } from '@/ui/form/hooks';
import { InputField } from '@/ui/form/InputField';
import { MobileField } from '@/ui/form/MobileField';
import { SaveButton } from '@/ui/form/SaveButton';
import { SelectionField } from '@/ui/form/SelectionField';
import { StayFields } from '@/ui/form/StayFields';
import { TermsRow } from '@/ui/form/TermsRow';
import { useSelectionSheet } from '@/ui/form/useSelectionSheet';
import { MULTIPLE_CHOICE, type Selection } from '@/ui/selection/selectionSheet';

import { INCOMPLETE_GREY } from './BookingForm';
import { LinkText } from './LinkText';
import type { NightEntries } from './nightForm';
import { NoticeLine } from './NoticeLine';
import { useAvailability } from './useAvailability';
import { useMemberCheck } from './useMemberCheck';
import { useNightSave } from './useNightSave';
import { useVisitorRows } from './useVisitorRows';
import { VisitorData } from './VisitorData';

/**
 * Keeps the entry state of one booking and connects it to the hooks that check and save it. The
 * text entries live in one form whose controllers the member check and the stay fields share;
 * villa type, terms, notified members and visitor rows are separate state. The member check has to
 * come first: its result unlocks the stay fields, fills the member sheet and lets "Book" through.
 * Picking a villa type or dates asks for availability again, and "Book" hands over a function that
 * gathers everything into one entries object.
 */
const TEXT_FIELDS = ['memberName', 'cardNo', 'mobile', ...STAY_FIELDS] as const;

function MyFormPage() {
  const { villaTypes } = useCatalogues();
  const openSheet = useSelectionSheet();
  const form = useForm(TEXT_FIELDS);
  const { memberName, cardNo, mobile, checkInDate, checkOutDate } = form.fields;
  const [villaType, setVillaType] = useState<VillaTypeChoice>(NO_VILLA_TYPE);
  const [isTermsAccepted, setTermsAccepted] = useState(false);
  // Treated as replaceable state: each update stores a new Map, because React skips an update that
  // brings back the same object.
  const [visitMembers, setVisitMembers] = useState<Selection>(new Map());
  const { isMember, memberMessage, memberCandidates, check } = useMemberCheck(form.fields);
  const visitors = useVisitorRows();
  const { isAvailabilityShown, availableVillas, checkAvailability } = useAvailability();
  const book = useNightSave(form.save);

  const onVisitMembers = () => {
    // With no candidates from the member check there is nothing to choose, so the tap does
    // nothing.
    if (memberCandidates.length === 0) return;
    openSheet({
      title: 'Villa Member',
      options: memberCandidates,
      labelOf: memberNameOf,
      // The sheet toggles this selection in place, so a sheet closed by a tap outside keeps its
      // toggles: the chips are drawn again for them.
      selection: visitMembers,
      selectionMode: MULTIPLE_CHOICE,
      // The copy gives the Map a new identity; storing the one toggled in place would leave the
      // chips undrawn.
      onSubmit: (selection) => setVisitMembers(new Map(selection)),
      onDismissed: () => setVisitMembers((kept) => new Map(kept)),
    });
  };

  // Passes on the tapped choice itself, since villaType still holds the previous one until the
  // next render. The dates handler below does the reverse: fresh dates with the stored villa type.
  const onVillaType = (choice: VillaTypeChoice) => {
    setVillaType(choice);
    checkAvailability(choice.id, choice.text, checkInDate.text, checkOutDate.text);
  };

  // Handed to the save as a function, so the texts are read when it is called. With two members
  // ticked, visitMemberCount is 2.
  const entries = (): NightEntries => {
    // Takes memberName out of the typed texts: the field is read-only and only displays a name, so
    // it is not an entry to save.
    const { memberName: _shownOnly, ...typed } = form.texts();
    return {
      ...typed,
      villaTypeText: villaType.text,
      availableVillas,
      visitMemberCount: visitMembers.size,
      visitorRows: visitors.rows,
    };
  };

  const onBook = () => {
    // Without a confirmed member or with the terms unticked the press ends here silently, and the
    // save is never started.
    if (isMember && isTermsAccepted) book(entries);
  };

  // Applies to the stay fields only; villa type, visitors and terms can be filled in before the
  // member check.
  const locked = !isMember;
  // A Map iterates in insertion order, so the chips follow the order in which members entered the
  // selection.
  const chosenNames = [...visitMembers.values()].map(memberNameOf);

  return (
    <>
      <InputField
        label="Member Name"
        hint="Enter Member Name"
        controller={memberName}
        readOnly
        filled
      />
      <InputField label="Card No" hint="Enter Card No" keyboard="number" controller={cardNo} />
      <MobileField controller={mobile} />
      {memberMessage.length > 0 ? <NoticeLine text={memberMessage} tone="bad" /> : null}
      <LinkText label="Check Valid Member" onPress={check} />
      {isAvailabilityShown ? (
        <NoticeLine text={`${availableVillas} Villa is Available`} tone="good" />
      ) : null}
      <SelectionField
        label="Villa Member"
        hint="Enter Visit Members"
        controller={{ text: '', setText: () => undefined }}
        chipsTitle="Notify"
        chipTexts={chosenNames}
        onPress={onVisitMembers}
      />
      <VillaTypeTiles villaTypes={villaTypes} villaType={villaType} onChange={onVillaType} />
      <StayFields
        fields={form.fields}
        window={DayWindows.night}
        locked={locked}
        onDatesPicked={(checkIn, checkOut) =>
          checkAvailability(villaType.id, villaType.text, checkIn, checkOut)
        }
      />
      <LinkText label="Add Visitor" onPress={visitors.addRow} />
      {visitors.rows.map((row, index) => (
        <VisitorData
          key={row.key}
          index={index}
          model={row}
          onName={(name) => visitors.updateRow(row.key, { name })}
          onPhoto={(photo: PickedImage | undefined) => visitors.updateRow(row.key, { photo })}
          onRemove={() => visitors.removeRow(row.key)}
        />
      ))}
      <NoticeLine text="There is No Cancellation Policy" tone="bad" align="center" />
      <TermsRow
        accepted={isTermsAccepted}
        onToggle={() => setTermsAccepted((accepted) => !accepted)}
        onOpenTerms={() => openTerms(TermsKeys.freeNight)}
      />
      <SaveButton label="Book" onPress={onBook} color={INCOMPLETE_GREY} />
    </>
  );
}

/**
 * Only frames the form. All state sits in MyFormPage, so a change there redraws the form without
 * running this function again, and leaving the screen drops the entries.
 */
export function AddOwnerNightScreen() {
  return (
    <FormPage header={<ScreenHeader isHome={false} />} title="Free Night for Owner">
      <MyFormPage />
    </FormPage>
  );
}
