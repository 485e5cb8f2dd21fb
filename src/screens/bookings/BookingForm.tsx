// The booking form the guest's online booking and the agent's booking share: the entries, the
// availability check, "Proceeds" (save, then price), the calculated state with "Back" and
// "Book", and the payment page. Once the price is shown every entry the saved booking or the price
// depends on is locked, so "Book" always pays for what the screen shows; "Back" unlocks them and
// a new "Proceeds" saves and prices again.
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ApiResponse } from '@/core/api/ApiResponse';
import { useCatalogues } from '@/core/catalogues';
import { billingDefaults } from '@/core/constant';
import { globals, type Row } from '@/core/globals';
import { openPage } from '@/navigation/navigation';
import { Pages } from '@/navigation/routes';
import { FunctionModal } from '@/ui/feedback/FunctionModal';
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
import { InputField } from '@/ui/form/InputField';
import { MOBILE_HINT, MOBILE_LABEL } from '@/ui/form/MobileField';
import { PhotoBox } from '@/ui/form/PhotoBox';
import { SaveButton, submitForm } from '@/ui/form/SaveButton';
import { TermsKeys, TermsRow } from '@/ui/form/TermsRow';
import { useTextController } from '@/ui/form/TextController';
import { TimeField } from '@/ui/form/TimeField';
import { usePhotoPick } from '@/ui/form/usePhotoPick';
import { useMounted } from '@/ui/lifetime';
import { colors } from '@/ui/theme';

import { callAddBooking, callCalculation } from './bookingRequests';
import {
  type BookingEntries,
  bookChecks,
  checkIsValid,
  payNowParams,
  proceedsChecks,
} from './bookingRules';
import type { BookingVariant } from './bookingVariant';
import { getCalculationView } from './CalculationView';
import { CustomRadioButtonNoVilla } from './CustomRadioButtonNoVilla';
import { NoticeLine } from './NoticeLine';
import { useAvailability } from './useAvailability';

/** The first button is grey until the form looks complete and the terms are ticked. */
export const INCOMPLETE_GREY = colors.incomplete;

const context = () => ({
  memberId: globals.memberId,
  deviceType: globals.deviceType,
  appVersion: globals.appVersion,
});

export function MyFormPage({ variant }: { variant: BookingVariant }) {
  const { villaTypes } = useCatalogues();
  const mounted = useMounted();
  const { photo, openImagePicker } = usePhotoPick();
  const functionModal = useRef(new FunctionModal()).current;
  const proceeding = useRef(false);
  const { isAvailabilityShown, availableVillas, _callGetAvailable } = useAvailability();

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
  const [villaType, setVillaType] = useState<VillaTypeChoice>(NO_VILLA_TYPE);
  const [noOfVilla, setNoOfVilla] = useState(0);
  const [isTermsAccepted, setTermsAccepted] = useState(false);
  const [isCalculated, setCalculated] = useState(false);
  const [isFormComplete, setFormComplete] = useState(false);
  const [calculationRecord, setCalculationRecord] = useState<Row>({});
  const savedBookingRecord = useRef<Row>({});

  const entries = (changed: Partial<BookingEntries> = {}): BookingEntries => ({
    name: name.text,
    mobile: mobile.text,
    email: email.text,
    genderText: gender.text,
    villaTypeText: villaType.text,
    noOfVilla,
    address: address.text,
    checkInDate: checkInDate.text,
    checkInTime: checkInTime.text,
    checkOutDate: checkOutDate.text,
    checkOutTime: checkOutTime.text,
    adult: adult.text,
    children: children.text,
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
    _callGetAvailable(choice.id, choice.text, checkInDate.text, checkOutDate.text);
  };

  const onCheckIn = (text: string) =>
    _callGetAvailable(villaType.id, villaType.text, text, checkOutDate.text);
  const onCheckOut = (text: string) =>
    _callGetAvailable(villaType.id, villaType.text, checkInDate.text, text);

  const _callGetCalculation = async (current: BookingEntries) => {
    const response = await callCalculation(variant.calculationParams(current, context()));
    if (!mounted.current || !response.message) return;
    if (response.message.returnCode === '1') {
      setCalculationRecord((record) => ({ ...record, ...response.rowRecord }));
      setCalculated(true);
    } else {
      functionModal.showApiMessage(response);
    }
  };

  /** Saves the entry; only a saved booking goes on to its price. */
  const _callAddDataApi = async (current: BookingEntries, photoUri: string) => {
    const response: ApiResponse = await callAddBooking(
      variant.addVisitorParams(current, context()),
      photoUri,
    );
    if (!mounted.current || !response.message) return;
    if (response.message.returnCode !== '1') {
      functionModal.showApiMessage(response);
      return;
    }
    savedBookingRecord.current = { ...savedBookingRecord.current, ...response.rowRecord };
    await _callGetCalculation(current);
  };

  /** The text fields' state: drawn filled and taking no typing while the price is shown. */
  const locked = { readOnly: isCalculated, filled: isCalculated };

  const onProceeds = () => {
    if (isCalculated) {
      // "Back": the price and the saved booking belong to the locked entries; both go with it.
      setCalculated(false);
      setCalculationRecord({});
      savedBookingRecord.current = {};
      return;
    }
    const current = entries();
    submitForm({
      checks: proceedsChecks(current),
      confirm: false,
      onPassed: () => {
        if (proceeding.current || !photo) return;
        proceeding.current = true;
        void _callAddDataApi(current, photo.uri).finally(() => {
          proceeding.current = false;
        });
      },
    });
  };

  const payNowCallApi = (mail: string, visitorName: string, mobileNo: string, place: string) =>
    openPage(
      Pages.Webview,
      payNowParams({
        email: mail,
        name: visitorName,
        mobile: mobileNo,
        address: place,
        calculation: calculationRecord,
        savedBooking: savedBookingRecord.current,
        memberId: globals.memberId,
        billing: billingDefaults,
      }),
    );

  const onBook = () =>
    submitForm({
      checks: bookChecks(entries()),
      onPassed: () => payNowCallApi(email.text, name.text, mobile.text, address.text),
    });

  return (
    <>
      <InputField
        label="Name"
        hint="Enter Name"
        controller={name}
        {...locked}
        onTextChange={recheck('name')}
      />
      <InputField
        label={MOBILE_LABEL}
        hint={MOBILE_HINT}
        keyboard="phone"
        controller={mobile}
        {...locked}
        onTextChange={recheck('mobile')}
      />
      <InputField
        label="Email"
        hint="Enter Email"
        keyboard="email"
        controller={email}
        {...locked}
        onTextChange={recheck('email')}
      />
      <CustomRadioButtonGender
        gender={gender}
        onChange={(choice) => {
          if (!isCalculated) setGender(choice);
        }}
      />
      {isAvailabilityShown ? (
        <NoticeLine text={`${availableVillas} Villa is Available`} tone="good" />
      ) : null}
      <CustomRadioButtonVillaType
        villaTypes={villaTypes}
        villaType={villaType}
        onChange={onVillaType}
      />
      <CustomRadioButtonNoVilla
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
      <FieldPair>
        <DateField
          label="Check In Date"
          hint=" Check In Date"
          controller={checkInDate}
          window={DayWindows.online}
          locked={isCalculated}
          onPicked={onCheckIn}
        />
        <DateField
          label="Check Out Date"
          hint="Check Out Date"
          controller={checkOutDate}
          window={DayWindows.online}
          locked={isCalculated}
          onPicked={onCheckOut}
        />
      </FieldPair>
      <FieldPair>
        <TimeField
          label="Check In Time"
          hint=" Check In Time"
          controller={checkInTime}
          locked={isCalculated}
        />
        <TimeField
          label="Check Out Time"
          hint="Check Out Time"
          controller={checkOutTime}
          locked={isCalculated}
        />
      </FieldPair>
      <PhotoBox photo={photo} onTap={openImagePicker} />
      <FieldPair>
        <InputField
          label="Adult"
          hint=" Enter Adult"
          keyboard="number"
          controller={adult}
          {...locked}
          onTextChange={recheck('adult')}
        />
        <InputField
          label="Children"
          hint="Enter Children"
          keyboard="number"
          controller={children}
          {...locked}
          onTextChange={recheck('children')}
        />
      </FieldPair>
      {isCalculated ? getCalculationView(calculationRecord) : null}
      <NoticeLine text="There is No Cancellation Policy" tone="bad" align="center" />
      <TermsRow
        accepted={isTermsAccepted}
        onToggle={() => setTermsAccepted((accepted) => !accepted)}
        termsKey={TermsKeys.rent}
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
  buttons: { flexDirection: 'row', justifyContent: 'center', gap: 12 },
});
