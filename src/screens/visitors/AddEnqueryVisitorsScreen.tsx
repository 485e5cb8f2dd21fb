// "Request for Rent": a request to rent a villa for a visitor, with a photo, sent as one
// multipart request. No page links here; the route is reached by its name.
import { useRef, useState } from 'react';

import { VisitorType } from '@/core/appEnum';
import { useCatalogues } from '@/core/catalogues';
import { globals } from '@/core/globals';
import { close } from '@/navigation/navigation';
import type { Routes } from '@/navigation/routes';
import { useRouteArgument } from '@/navigation/useRouteArgument';
import {
  CustomRadioButtonGender,
  CustomRadioButtonVillaType,
  type GenderChoice,
  NO_GENDER,
  NO_VILLA_TYPE,
  type VillaTypeChoice,
} from '@/ui/form/ChoiceTiles';
import { DateField } from '@/ui/form/DateField';
import { DayWindows } from '@/ui/form/dayWindow';
import { FieldPair } from '@/ui/form/FieldPair';
import { FormPage } from '@/ui/form/FormPage';
import { InputField } from '@/ui/form/InputField';
import { MOBILE_HINT, MOBILE_LABEL } from '@/ui/form/MobileField';
import { PhotoBox } from '@/ui/form/PhotoBox';
import { SaveButton, submitForm } from '@/ui/form/SaveButton';
import { TermsKeys, TermsRow } from '@/ui/form/TermsRow';
import { useTextController } from '@/ui/form/TextController';
import { TimeField } from '@/ui/form/TimeField';
import { usePhotoPick } from '@/ui/form/usePhotoPick';
import { useMounted } from '@/ui/lifetime';

import { type EnquiryEntries, enquiryChecks, enquiryParams } from './enquiryForm';
import { _callAddDataApi } from './saveVisitor';
import { visitorTypeOf } from './visitorTypeArgument';

/**
 * Holds the entries of the request and sends them. Text lives in the controllers, while gender,
 * villa type, the terms tick and the photo are separate state. Nothing is checked while the user
 * types: a press on Save gathers the values through `entries`, and that one object feeds both the
 * checks and the request.
 */
function MyFormPage({ visitorType }: { visitorType: VisitorType }) {
  const { villaTypes } = useCatalogues();
  const mounted = useMounted();
  const { photo, openImagePicker } = usePhotoPick();
  // A ref rather than state, because it must change at once: a second run of `onPassed` from the
  // same render would still see an old state value, but it reads the ref's current one. It also
  // causes no render.
  const saving = useRef(false);

  const name = useTextController();
  const mobile = useTextController();
  const email = useTextController();
  const address = useTextController();
  const checkInDate = useTextController();
  const checkOutDate = useTextController();
  const checkInTime = useTextController();
  const checkOutTime = useTextController();
  const adult = useTextController();
  const children = useTextController();
  const [gender, setGender] = useState<GenderChoice>(NO_GENDER);
  // Starts at NO_VILLA_TYPE, so `entries` can read `villaType.id` before a tile has been chosen.
  const [villaType, setVillaType] = useState<VillaTypeChoice>(NO_VILLA_TYPE);
  const [termsAccepted, setTermsAccepted] = useState(false);

  // Builds a plain snapshot from the current texts and choices. The photo enters as a yes or no
  // only, since the checks need to know just whether one was picked; its uri travels separately to
  // `_callAddDataApi`.
  const entries = (): EnquiryEntries => ({
    visitorType,
    name: name.text,
    mobile: mobile.text,
    email: email.text,
    genderText: gender.text,
    villaTypeId: villaType.id,
    address: address.text,
    checkInDate: checkInDate.text,
    checkInTime: checkInTime.text,
    checkOutDate: checkOutDate.text,
    checkOutTime: checkOutTime.text,
    adult: adult.text,
    children: children.text,
    hasPhoto: photo !== undefined,
    termsAccepted,
  });

  // Takes the snapshot once, so the values that were checked are the values that are sent, even if
  // a field changes before `onPassed` runs.
  const onSave = () => {
    const current = entries();
    submitForm({
      checks: enquiryChecks(current),
      onPassed: () => {
        // Two guards: a save still under way makes this run do nothing, and without a photo there
        // is no uri to send. The second test also narrows the type, so `photo.uri` compiles below.
        if (saving.current || !photo) return;
        saving.current = true;
        // The promise is deliberately not awaited; `void` marks that, and the `finally` below does
        // the clean-up.
        void _callAddDataApi({
          params: enquiryParams(current, globals),
          photoUri: photo.uri,
          // Passed as a function so that the answer is read when it is asked for, after the
          // request, and not fixed at the moment of the press.
          isMounted: () => mounted.current,
          onSaved: close,
        }).finally(() => {
          // Runs whether the promise resolves or rejects. Without it a failed save would leave the
          // flag set, and later presses of Save would send nothing until the page was opened anew.
          saving.current = false;
        });
      },
    });
  };

  return (
    <>
      <InputField label="Name" hint="Enter Name" controller={name} />
      <InputField label={MOBILE_LABEL} hint={MOBILE_HINT} keyboard="phone" controller={mobile} />
      <InputField label="Email" hint="Enter Email" keyboard="email" controller={email} />
      <CustomRadioButtonGender gender={gender} onChange={setGender} />
      <CustomRadioButtonVillaType
        villaTypes={villaTypes}
        villaType={villaType}
        onChange={setVillaType}
      />
      <InputField label="Address" hint="Enter Address" controller={address} />
      <FieldPair>
        <DateField
          label="Check In Date"
          hint=" Check In Date"
          controller={checkInDate}
          window={DayWindows.rent}
        />
        <DateField
          label="Check Out Date"
          hint="Check Out Date"
          controller={checkOutDate}
          window={DayWindows.rent}
        />
      </FieldPair>
      <FieldPair>
        <TimeField label="Check In Time" hint=" Check In Time" controller={checkInTime} />
        <TimeField label="Check Out Time" hint="Check Out Time" controller={checkOutTime} />
      </FieldPair>
      <PhotoBox photo={photo} onTap={openImagePicker} />
      <FieldPair>
        <InputField label="Adult" hint=" Enter Adult" keyboard="number" controller={adult} />
        <InputField
          label="Children"
          hint="Enter Children"
          keyboard="number"
          controller={children}
        />
      </FieldPair>
      <TermsRow
        accepted={termsAccepted}
        onToggle={() => setTermsAccepted((accepted) => !accepted)}
        termsKey={TermsKeys.rent}
      />
      <SaveButton label="Save" onPress={onSave} />
    </>
  );
}

export function AddEnqueryVisitorsScreen() {
  // The type is settled here, above the form, and passed down as a prop; it is not a field the
  // user can change, yet it goes into the entries with the rest.
  const visitorType = visitorTypeOf(
    useRouteArgument<typeof Routes.AddEnqueryVisitorsScreen>(),
    VisitorType.VILLAENQUIRY,
  );
  return (
    <FormPage title="Request for Rent">
      <MyFormPage visitorType={visitorType} />
    </FormPage>
  );
}
