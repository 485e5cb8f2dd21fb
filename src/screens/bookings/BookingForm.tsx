// The booking form the guest's online booking and the agent's booking share: the entries, the
// availability check, "Proceeds" (save, then price), the calculated state with "Back" and
// "Book", and the payment page. Once the price is shown every entry the saved booking or the price
// depends on is locked, so "Book" always pays for what the screen shows; "Back" unlocks them and
// a new "Proceeds" saves and prices again.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useCatalogues } from '@/core/catalogues';
import { openTerms, TermsKeys } from '@/screens/shared/terms';
import { GUEST_FIELDS, STAY_FIELDS } from '@/screens/visitors/visitorEntries';
import { VillaTypeTiles, NO_VILLA_TYPE, type VillaTypeChoice } from '@/ui/form/ChoiceTiles';
import { DayWindows } from '@/ui/form/dayWindow';
import { GuestFields, useGender } from '@/ui/form/GuestFields';
import { useForm } from '@/ui/form/hooks';
import { InputField } from '@/ui/form/InputField';
import { PhotoBox } from '@/ui/form/PhotoBox';
import { SaveButton, submitForm } from '@/ui/form/SaveButton';
import { StayFields } from '@/ui/form/StayFields';
import { TermsRow } from '@/ui/form/TermsRow';
import { usePhotoPick } from '@/ui/form/usePhotoPick';
import { colors, spacing } from '@/ui/theme';

import { type BookingEntries, bookChecks, checkIsValid, proceedsChecks } from './bookingRules';
import type { BookingVariant } from './bookingVariant';
import { getCalculationView } from './CalculationView';
import { NoticeLine } from './NoticeLine';
import { useAvailability } from './useAvailability';
import { useBookingPrice } from './useBookingPrice';
import { VillaCountTiles } from './VillaCountTiles';

/** The first button is grey until the form looks complete and the terms are ticked. */
export const INCOMPLETE_GREY = colors.incomplete;

const TEXT_FIELDS = [...GUEST_FIELDS, ...STAY_FIELDS] as const;

export function MyFormPage({ variant }: { variant: BookingVariant }) {
  const { villaTypes } = useCatalogues();
  const { photo, openImagePicker, removePhoto } = usePhotoPick();
  const { isAvailabilityShown, availableVillas, checkAvailability } = useAvailability();
  const { isCalculated, price, proceed, back, pay } = useBookingPrice(variant);
  const form = useForm(TEXT_FIELDS);
  const { name, mobile, email, address, checkInDate, checkOutDate } = form.fields;
  const [gender, setGender] = useGender();
  const [villaType, setVillaType] = useState<VillaTypeChoice>(NO_VILLA_TYPE);
  const [noOfVilla, setNoOfVilla] = useState(0);
  const [isTermsAccepted, setTermsAccepted] = useState(false);
  const [isFormComplete, setFormComplete] = useState(false);

  const entries = (changed: Partial<BookingEntries> = {}): BookingEntries => ({
    ...form.texts(),
    genderText: gender.text,
    villaTypeText: villaType.text,
    noOfVilla,
    hasPhoto: photo !== undefined,
    termsAccepted: isTermsAccepted,
    availableVillas,
    ...changed,
  });

  /** Recomputes `isFormComplete` with the text just typed. */
  const recheck = (key: keyof BookingEntries) => (text: string) =>
    setFormComplete(checkIsValid(entries({ [key]: text })));

  const onVillaType = (choice: VillaTypeChoice) => {
    if (isCalculated) return;
    setVillaType(choice);
    checkAvailability(choice.id, choice.text, checkInDate.text, checkOutDate.text);
  };

  const onDates = (checkIn: string, checkOut: string) =>
    checkAvailability(villaType.id, villaType.text, checkIn, checkOut);

  /** The text fields' state: drawn filled and taking no typing while the price is shown. */
  const locked = { readOnly: isCalculated, filled: isCalculated };

  const onProceeds = () => {
    if (isCalculated) {
      // "Back": the price and the saved booking belong to the locked entries; both go with it.
      back();
      return;
    }
    const current = entries();
    submitForm({
      checks: proceedsChecks(current),
      confirm: false,
      onPassed: () => {
        if (photo) form.save(() => proceed(current, photo.uri));
      },
    });
  };

  const onBook = () =>
    submitForm({
      checks: bookChecks(entries()),
      onPassed: () =>
        pay({ email: email.text, name: name.text, mobile: mobile.text, address: address.text }),
    });

  return (
    <>
      <GuestFields
        fields={form.fields}
        gender={gender}
        onGender={setGender}
        locked={isCalculated}
        onTextChange={(field, text) => recheck(field)(text)}
      />
      {isAvailabilityShown ? (
        <NoticeLine text={`${availableVillas} Villa is Available`} tone="good" />
      ) : null}
      <VillaTypeTiles villaTypes={villaTypes} villaType={villaType} onChange={onVillaType} />
      <VillaCountTiles
        noOfVilla={noOfVilla}
        onChange={(count) => {
          if (!isCalculated) setNoOfVilla(count);
        }}
      />
      <InputField
        label="Address"
        hint="Enter Address"
        controller={address}
        {...locked}
        onTextChange={recheck('address')}
      />
      <StayFields
        fields={form.fields}
        window={DayWindows.online}
        locked={isCalculated}
        onDatesPicked={onDates}
        onTextChange={(field, text) => recheck(field)(text)}
      >
        {/* Priced entries are locked, the photo with them; "Back" unlocks it. */}
        <PhotoBox
          photo={photo}
          onTap={() => {
            if (!isCalculated) openImagePicker();
          }}
          onRemove={removePhoto}
          locked={isCalculated}
        />
      </StayFields>
      {isCalculated ? getCalculationView(price) : null}
      <NoticeLine text="There is No Cancellation Policy" tone="bad" align="center" />
      <TermsRow
        accepted={isTermsAccepted}
        onToggle={() => setTermsAccepted((accepted) => !accepted)}
        onOpenTerms={() => openTerms(TermsKeys.rent)}
      />
      <View style={styles.buttons}>
        <SaveButton
          label={isCalculated ? 'Back' : 'Proceeds'}
          onPress={onProceeds}
          color={isTermsAccepted && isFormComplete ? colors.accent : INCOMPLETE_GREY}
        />
        {isCalculated ? <SaveButton label="Book" onPress={onBook} /> : null}
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', justifyContent: 'center', gap: spacing.medium },
});
