// "Request for Rent": a request to rent a villa for a visitor, with a photo, sent as one
// multipart request. No page links here; the route is reached by its name.
import { useState } from 'react';

import { currentRequestContext } from '@/core/api/requestContext';
import { VisitorType } from '@/core/appEnum';
import { useCatalogues } from '@/core/catalogues';
import { openTerms, TermsKeys } from '@/screens/shared/terms';
import { VillaTypeTiles, NO_VILLA_TYPE, type VillaTypeChoice } from '@/ui/form/ChoiceTiles';
import { DayWindows } from '@/ui/form/dayWindow';
import { GuestFields, useGender } from '@/ui/form/GuestFields';
import { useForm } from '@/ui/form/hooks';
import { InputField } from '@/ui/form/InputField';
import { PhotoBox } from '@/ui/form/PhotoBox';
import { SaveButton } from '@/ui/form/SaveButton';
import { StayFields } from '@/ui/form/StayFields';
import { TermsRow } from '@/ui/form/TermsRow';
import { usePhotoPick } from '@/ui/form/usePhotoPick';

import { type EnquiryEntries, enquiryChecks, enquiryParams } from './enquiryForm';
import { useVisitorSubmit } from './useVisitorSubmit';
import { GUEST_FIELDS, STAY_FIELDS } from './visitorEntries';
import { VisitorFormPage } from './VisitorFormPage';

/**
 * The names `useForm` is given to make text fields from; `as const` keeps them as literal types,
 * so `form.fields.address` is known to the compiler. A name dropped here loses its field and its
 * text in `form.texts()`.
 */
const TEXT_FIELDS = [...GUEST_FIELDS, ...STAY_FIELDS] as const;

/**
 * Collects the rent request: texts are kept by `form`, the other choices in local state, and
 * `submit` receives checks, parameters and photo together when Save is pressed.
 */
function MyFormPage({ visitorType }: { visitorType: VisitorType }) {
  const { villaTypes } = useCatalogues();
  const { photo, openImagePicker, removePhoto } = usePhotoPick();
  const form = useForm(TEXT_FIELDS);
  // Built from this form's own `save`, so the submission is tied to the same form object that
  // holds the texts.
  const submit = useVisitorSubmit(form.save);
  const { address } = form.fields;
  const [gender, setGender] = useGender();
  const [villaType, setVillaType] = useState<VillaTypeChoice>(NO_VILLA_TYPE);
  const [termsAccepted, setTermsAccepted] = useState(false);

  // The texts are spread first, so the properties listed after them win if a name ever occurs in
  // both.
  const entries = (): EnquiryEntries => ({
    ...form.texts(),
    visitorType,
    genderText: gender.text,
    villaTypeId: villaType.id,
    hasPhoto: photo !== undefined,
    termsAccepted,
  });

  // The entries are fixed at the press, but the parameters are passed as a function: the request
  // context is read when `submit` calls it, not when the button is pressed. The checks, by
  // contrast, are worked out at once.
  const onSave = () => {
    const current = entries();
    submit(enquiryChecks(current), () => enquiryParams(current, currentRequestContext()), photo);
  };

  return (
    <>
      <GuestFields fields={form.fields} gender={gender} onGender={setGender} />
      <VillaTypeTiles villaTypes={villaTypes} villaType={villaType} onChange={setVillaType} />
      <InputField label="Address" hint="Enter Address" controller={address} />
      <StayFields fields={form.fields} window={DayWindows.rent}>
        <PhotoBox photo={photo} onTap={openImagePicker} onRemove={removePhoto} />
      </StayFields>
      <TermsRow
        accepted={termsAccepted}
        onToggle={() => setTermsAccepted((accepted) => !accepted)}
        onOpenTerms={() => openTerms(TermsKeys.rent)}
      />
      <SaveButton label="Save" onPress={onSave} />
    </>
  );
}

/**
 * Hands over the form as a component, not as an element, so that the page can render it with the
 * visitor type; VILLAENQUIRY is the type to fall back on.
 */
export function AddEnquiryVisitorsScreen() {
  return (
    <VisitorFormPage
      title="Request for Rent"
      fallback={VisitorType.VILLAENQUIRY}
      form={MyFormPage}
    />
  );
}
