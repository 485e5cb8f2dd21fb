// "Add Visitor": a signed-in member registers a guest for their villas, with a photo, and
// chooses the family members to be told. The entry goes as one multipart request.
import { useState } from 'react';

import { currentRequestContext } from '@/core/api/requestContext';
import { VisitorType } from '@/core/appEnum';
import { useCatalogues } from '@/core/catalogues';
import { memberNameOf, relationNameOf, villaNoOf } from '@/core/domain/choiceRows';
import type { Row } from '@/core/row';
import { currentSession } from '@/core/session/sessionStore';
import { openTerms, TermsKeys } from '@/screens/shared/terms';
import { GenderTiles } from '@/ui/form/ChoiceTiles';
import { DayWindows } from '@/ui/form/dayWindow';
import { useGender } from '@/ui/form/GuestFields';
import { useForm } from '@/ui/form/hooks';
import { InputField } from '@/ui/form/InputField';
import { MobileField } from '@/ui/form/MobileField';
import { PhotoBox } from '@/ui/form/PhotoBox';
import { SaveButton } from '@/ui/form/SaveButton';
import { SelectionField } from '@/ui/form/SelectionField';
import { StayFields } from '@/ui/form/StayFields';
import { TermsRow } from '@/ui/form/TermsRow';
import { useTextController } from '@/ui/form/TextController';
import { usePhotoPick } from '@/ui/form/usePhotoPick';
import { useSelectionSheet } from '@/ui/form/useSelectionSheet';
import { useMounted } from '@/ui/lifetime';
import { MULTIPLE_CHOICE, type Selection, SINGLE_CHOICE } from '@/ui/selection/selectionSheet';

import {
  type AddVisitorEntries,
  addVisitorChecks,
  addVisitorParams,
  notifyTextOf,
  shownTexts,
  villaValueOf,
} from './addVisitorForm';
import { useRelationList } from './useRelationList';
import { useVisitorSubmit } from './useVisitorSubmit';
import { GUEST_FIELDS, STAY_FIELDS } from './visitorEntries';
import { VisitorFormPage } from './VisitorFormPage';

/**
 * The relation and notify texts belong to the form although sheets fill them in; being listed here
 * is what puts them into `form.texts()` and so into the entries. The villa is absent, because its
 * value is derived from the selection.
 */
const TEXT_FIELDS = [...GUEST_FIELDS, 'relation', 'notify', ...STAY_FIELDS] as const;

/**
 * Combines typed texts with choices made in sheets. Each sheet's result is kept as a Selection
 * map, and where the entry needs a text for it, the submit handler writes that into the form field
 * in the same step.
 */
function MyFormPage({ visitorType }: { visitorType: VisitorType }) {
  // The result is not used here; the villas and members are read from the session when a sheet
  // opens.
  useCatalogues();
  const mounted = useMounted();
  const openSheet = useSelectionSheet();
  const relationList = useRelationList();
  const { photo, openImagePicker, removePhoto } = usePhotoPick();
  const form = useForm(TEXT_FIELDS);
  const submit = useVisitorSubmit(form.save);
  const { name, mobile, email, relation, address, notify } = form.fields;
  // Only draws the chosen villas' chips; the villas themselves are the selection below.
  const villa = useTextController();
  const [gender, setGender] = useGender();
  // The initial map is made by a function, so it is created on the first render and not again on
  // later ones.
  const [villas, setVillas] = useState<Selection>(() => new Map());
  const [members, setMembers] = useState<Selection>(() => new Map());
  const [relations, setRelations] = useState<Selection>(() => new Map());
  const [termsAccepted, setTermsAccepted] = useState(false);

  const showVillaSelection = () =>
    openSheet({
      title: 'Your Villa',
      options: currentSession().villas,
      labelOf: villaNoOf,
      // A copy: a sheet closed by a tap outside changes nothing.
      selection: new Map(villas),
      selectionMode: MULTIPLE_CHOICE,
      // Stores a copy, so the state gets a new identity and later changes to the sheet's own map
      // cannot reach it. No text is set: the chips and `villaValueOf` both work from this map.
      onSubmit: (chosen) => setVillas(new Map(chosen)),
    });

  const showMemberSelection = () =>
    openSheet({
      title: 'Notify Member',
      options: currentSession().cards,
      labelOf: memberNameOf,
      selection: new Map(members),
      selectionMode: MULTIPLE_CHOICE,
      // Two things must change together: the map draws the chips and marks the sheet when it is
      // opened again, while the notify text is what goes into the entries. Updating one alone
      // would show members other than those sent.
      onSubmit: (chosen) => {
        setMembers(new Map(chosen));
        notify.setText(notifyTextOf(chosen));
      },
    });

  const showRelationSelection = (options: Row[]) =>
    openSheet({
      title: 'Relation',
      options,
      labelOf: relationNameOf,
      selection: relations,
      selectionMode: SINGLE_CHOICE,
      // At most one row is marked, so the first text is the whole value. When the choice was
      // tapped away the list is empty, `[0]` is undefined and the field becomes an empty string.
      onSubmit: (chosen) => {
        setRelations(chosen);
        relation.setText(shownTexts(chosen, relationNameOf)[0] ?? '');
      },
    });

  // The list may have to be loaded first, so the page can be gone when it arrives; the mounted
  // test keeps a sheet from opening over another page. Without a list, no sheet opens at all.
  const onRelation = async () => {
    const options = await relationList();
    if (options && mounted.current) showRelationSelection(options);
  };

  // Adds to the form's texts what they lack. The villas pass through `villaValueOf`, since the
  // villa controller never receives the choice, while relation and notify are already among the
  // texts.
  const entries = (): AddVisitorEntries => ({
    ...form.texts(),
    visitorType,
    villaValue: villaValueOf(villas),
    genderText: gender.text,
    hasPhoto: photo !== undefined,
    termsAccepted,
  });

  // Checks and parameters share one snapshot of the entries. The parameters are built later,
  // inside the callback, and so use the request context of that moment.
  const onAdd = () => {
    const current = entries();
    submit(
      addVisitorChecks(current),
      () => addVisitorParams(current, currentRequestContext()),
      photo,
    );
  };

  return (
    <>
      <InputField label="Name" hint="Enter Name" controller={name} />
      <SelectionField
        label="Villa No."
        hint="Enter Villa No"
        keyboard="number"
        controller={villa}
        chipsTitle="Villa No"
        chipTexts={shownTexts(villas, villaNoOf)}
        onPress={showVillaSelection}
      />
      <MobileField controller={mobile} />
      <InputField label="Email" hint="Enter Email" keyboard="email" controller={email} />
      <GenderTiles gender={gender} onChange={setGender} />
      <InputField
        label="Relation"
        hint="Enter Relation"
        controller={relation}
        readOnly
        onClick={() => void onRelation()}
      />
      <InputField label="Address" hint="Enter Address" controller={address} />
      <StayFields fields={form.fields} window={DayWindows.visitor}>
        <PhotoBox photo={photo} onTap={openImagePicker} onRemove={removePhoto} />
        <SelectionField
          label="Notify"
          hint="Enter Notify Members"
          controller={notify}
          chipsTitle="Notify"
          chipTexts={shownTexts(members, memberNameOf)}
          onPress={showMemberSelection}
        />
      </StayFields>
      <TermsRow
        accepted={termsAccepted}
        onToggle={() => setTermsAccepted((accepted) => !accepted)}
        onOpenTerms={() => openTerms(TermsKeys.visitor)}
      />
      <SaveButton label="Add" onPress={onAdd} />
    </>
  );
}

/**
 * The page supplies the visitor type to the form; `memberguest` is the one to fall back on.
 */
export function AddVisitorsScreen() {
  return (
    <VisitorFormPage title="Add Visitor" fallback={VisitorType.memberguest} form={MyFormPage} />
  );
}
