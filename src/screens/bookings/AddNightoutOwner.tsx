// The owner's free night: the owner proves membership by card or mobile number, chooses at least
// two villa members to notify, the stay and its visitors with their photos. The request is saved
// first; each visitor row is then uploaded under the saved id, and the save message is shown once
// every upload has answered. Photos that did not upload are named in that message, with an offer
// to send them again under the same saved id; a request is never filed twice.
import { useCallback, useRef, useState } from 'react';

import type { ApiResponse } from '@/core/api/ApiResponse';
import { ToastType } from '@/core/appEnum';
import { useCatalogues } from '@/core/catalogues';
import { globals, type Row } from '@/core/globals';
import { textOf as asText } from '@/core/rowText';
import { replaceBy } from '@/navigation/navigation';
import { Routes } from '@/navigation/routes';
import type { PickedImage } from '@/platform/imagePicker.types';
import { FunctionModal } from '@/ui/feedback/FunctionModal';
import { ToastView } from '@/ui/feedback/ToastView';
import {
  CustomRadioButtonVillaType,
  NO_VILLA_TYPE,
  type VillaTypeChoice,
} from '@/ui/form/ChoiceTiles';
import { DateField } from '@/ui/form/DateField';
import { DayWindows } from '@/ui/form/dayWindow';
import { FieldPair } from '@/ui/form/FieldPair';
import { FormPage } from '@/ui/form/FormPage';
import { InputField } from '@/ui/form/InputField';
import { MobileField } from '@/ui/form/MobileField';
import { SaveButton, submitForm } from '@/ui/form/SaveButton';
import { SelectionField } from '@/ui/form/SelectionField';
import { TermsKeys, TermsRow } from '@/ui/form/TermsRow';
import { useTextController } from '@/ui/form/TextController';
import { TimeField } from '@/ui/form/TimeField';
import { useSelectionSheet } from '@/ui/form/useSelectionSheet';
import { useMounted } from '@/ui/lifetime';
import { MULTIPLE_CHOICE, type Selection } from '@/ui/selection/CustomSelectionView';

import { INCOMPLETE_GREY } from './BookingForm';
import { LinkText } from './LinkText';
import {
  CARD_OR_MOBILE,
  memberCheckParams,
  mergeCandidates,
  type NightEntries,
  nightChecks,
  ownerNightParams,
  photosNotSentText,
  type VisitorDataModel,
  visitorImageParams,
} from './nightForm';
import { callCheckMember, callOwnerNight, callVisitorImage } from './nightRequests';
import { NoticeLine } from './NoticeLine';
import { useAvailability } from './useAvailability';
import { VisitorData } from './VisitorData';

/**
 * Read anew for each request, so a call carries the member id and device values that `globals`
 * holds at that moment, not those of an earlier render.
 */
const context = () => ({
  memberId: globals.memberId,
  deviceType: globals.deviceType,
  appVersion: globals.appVersion,
});

/**
 * Replaces the form rather than opening a page on top of it. It is handed to the dialogs as their
 * leave action.
 */
const toLogin = () => replaceBy(Routes.LoginScreen);

/** An upload that did not come back saved. */
const uploadFailed = (response: ApiResponse) => response.message?.returnCode !== '1';

/**
 * The form and its whole request flow. A member check unlocks the stay, `onBook` takes a snapshot
 * through `entries`, `_callAddDataApi` files it and `sendPhotos` uploads the visitors.
 * `savedRequest` decides what "Book" means: while it is empty a press files a new request, and
 * while it is set a press only sends the remaining photos.
 */
function MyFormPage() {
  const { villaTypes } = useCatalogues();
  const mounted = useMounted();
  // The ref keeps the first instance for the life of the page, so each render talks to the same
  // dialog object.
  const functionModal = useRef(new FunctionModal()).current;
  const openSheet = useSelectionSheet();
  // Refs and not state: a second press in the same render must already see the flag, and a state
  // change would show only after the next render.
  const checking = useRef(false);
  const saving = useRef(false);
  // Rows 0 and 1 exist from the start, so the first added row gets key 2. Keys are never handed
  // out twice, even after a removal: remove 2, add again, and the new row is 3.
  const nextRowKey = useRef(2);
  /** The saved request whose photos are still to be sent, once the save has answered. */
  const savedRequest = useRef<{
    /**
     * The id from the save's answer, under which every upload and every repeat is sent.
     */
    id: string;
    /**
     * Kept whole, because its message is shown only after the uploads and its alert code decides
     * whether the page is left.
     */
    answer: ApiResponse;
    /**
     * Rows as they were when the request was filed, cut down after each round to those that
     * failed.
     */
    unsent: readonly VisitorDataModel[];
  }>(undefined);

  const memberName = useTextController();
  const cardNo = useTextController();
  const mobile = useTextController();
  const checkInDate = useTextController();
  const checkOutDate = useTextController();
  const checkInTime = useTextController();
  const checkOutTime = useTextController();
  const adult = useTextController();
  const children = useTextController();
  // Set only by a confirmed check. It unlocks the stay and person fields and is the first
  // condition of "Book".
  const [isMember, setMember] = useState(false);
  const [memberMessage, setMemberMessage] = useState('');
  const [villaType, setVillaType] = useState<VillaTypeChoice>(NO_VILLA_TYPE);
  const [isTermsAccepted, setTermsAccepted] = useState(false);
  // Grows with each confirmed check; the sheet for choosing whom to notify offers these rows.
  const [memberCandidates, setMemberCandidates] = useState<Row[]>([]);
  const [visitMembers, setVisitMembers] = useState<Selection>(new Map());
  const [visitorRows, setVisitorRows] = useState<VisitorDataModel[]>([
    { key: 0, name: '', photo: undefined },
    { key: 1, name: '', photo: undefined },
  ]);
  const { isAvailabilityShown, availableVillas, _callGetAvailable } = useAvailability();

  // Locks the form first and unlocks it only if the answer confirms the member. The mobile number
  // is left standing during the check, while the card number and name are cleared and come back
  // from the server's record.
  const _callCheckMember = async () => {
    if (mobile.text.length === 0 && cardNo.text.length === 0) {
      ToastView.showToast(CARD_OR_MOBILE, ToastType.fail);
      return;
    }
    // One check at a time. The flag falls in `finally`, so a call that throws does not block later
    // checks.
    if (checking.current) return;
    checking.current = true;
    // Built before the card field is emptied below, since the request needs the number that was
    // typed.
    const params = memberCheckParams(cardNo.text, mobile.text, context());
    setMember(false);
    cardNo.setText('');
    memberName.setText('');
    const response = await callCheckMember(params).finally(() => {
      checking.current = false;
    });
    if (!mounted.current || !response.message) return;
    functionModal.showApiMessage(response);
    // Return code 1 says that the check was answered, not that the person is a member; that is
    // decided by `ISMEMBER` in the record.
    if (response.message.returnCode !== '1') return;
    const record = response.rowRecord;
    // Only the boolean true counts. A text "true" or a number 1 would leave the form locked.
    const confirmed = record.ISMEMBER === true;
    setMember(confirmed);
    if (!confirmed) {
      setMemberMessage(asText(record.MESSAGE));
      return;
    }
    mobile.setText(asText(record.MobileNo));
    cardNo.setText(asText(record.CardNo));
    memberName.setText(asText(record.MemberName));
    setMemberMessage('');
    // Merges into the latest list instead of replacing it, so members found by an earlier check
    // remain on offer.
    setMemberCandidates((candidates) => mergeCandidates(candidates, response.row1List));
  };

  const onVisitMembers = () => {
    if (memberCandidates.length === 0) return;
    openSheet({
      title: 'Villa Member',
      options: memberCandidates,
      displayKey: 'MemberName',
      selection: visitMembers,
      selectionMode: MULTIPLE_CHOICE,
      // The copy gives the state a map of its own and a new reference, which React needs to see a
      // change.
      onSubmit: (selection) => setVisitMembers(new Map(selection)),
    });
  };

  const onVillaType = (choice: VillaTypeChoice) => {
    setVillaType(choice);
    // The choice is passed on directly, because `villaType` still holds the old value until the
    // next render.
    _callGetAvailable(choice.id, choice.text, checkInDate.text, checkOutDate.text);
  };

  // Finds the row by key, not by position, so a late photo still reaches its own row after another
  // one was removed. The updater form reads the current rows, which is why the empty dependency
  // list is enough.
  const updateRow = useCallback(
    (key: number, change: Partial<VisitorDataModel>) =>
      setVisitorRows((rows) => rows.map((row) => (row.key === key ? { ...row, ...change } : row))),
    [],
  );

  const addRow = () => {
    const key = nextRowKey.current++;
    setVisitorRows((rows) => [...rows, { key, name: '', photo: undefined }]);
  };

  const removeRow = (key: number) =>
    setVisitorRows((rows) => rows.filter((row) => row.key !== key));

  // One fixed picture of the form, used for both the checks and the save, so the two cannot
  // disagree.
  const entries = (): NightEntries => ({
    cardNo: cardNo.text,
    mobile: mobile.text,
    checkInDate: checkInDate.text,
    checkInTime: checkInTime.text,
    checkOutDate: checkOutDate.text,
    checkOutTime: checkOutTime.text,
    villaTypeText: villaType.text,
    adult: adult.text,
    children: children.text,
    availableVillas,
    visitMemberCount: visitMembers.size,
    visitorRows,
  });

  /** Uploads every row under the saved id at once; resolves when all have answered. */
  const _callAddVisitorImageApi = (visitorId: string, rows: readonly VisitorDataModel[]) =>
    Promise.all(
      rows.map((row) =>
        callVisitorImage(visitorImageParams(visitorId, row.name, context()), row.photo?.uri ?? ''),
      ),
    );

  /** Sends the saved request's unsent photos, then says how it went. */
  const sendPhotos = async () => {
    const request = savedRequest.current;
    if (!request) return;
    const rows = request.unsent;
    const answers = await _callAddVisitorImageApi(request.id, rows);
    // `Promise.all` answers in the order of the rows, so the index pairs each answer with its row.
    // With Ravi, Uma and Ishan answered 1, 0 and 1, only Uma stays in `unsent`.
    request.unsent = rows.filter((_, index) => uploadFailed(answers[index]));
    if (!mounted.current) return;
    const message = request.answer.message;
    // Alert code 1 on the save's answer sends the member to login after the dialog; otherwise the
    // form stays open.
    const leave = message?.alertTypeCode === '1' ? toLogin : undefined;
    if (request.unsent.length === 0) {
      // The request is complete, so it is forgotten and a later "Book" files a new one.
      savedRequest.current = undefined;
      functionModal.showApiMessage(request.answer, leave);
      return;
    }
    // Not awaited: this round must end and clear `saving` before "Yes" is pressed, or the guard in
    // the callback would ignore the press. A declined question keeps `savedRequest`, so "Book" can
    // resend as long as the form is open.
    void functionModal.showYesNoDialog(
      photosNotSentText(
        message?.returnMessage ?? '',
        request.unsent.map((row) => row.name),
      ),
      () => {
        if (saving.current) return;
        saving.current = true;
        void sendPhotos().finally(() => {
          saving.current = false;
        });
      },
      leave,
    );
  };

  const _callAddDataApi = async (current: NightEntries) => {
    const saved = await callOwnerNight(ownerNightParams(current, context()));
    if (!mounted.current || !saved.message) return;
    const { returnCode, alertTypeCode } = saved.message;
    // A refusal with alert code 1 is final and leads to login. Any other code than 1, handled
    // next, leaves the form as filled for correction.
    if (returnCode === '0' && alertTypeCode === '1') {
      functionModal.showApiMessage(saved, toLogin);
      return;
    }
    if (returnCode !== '1') {
      functionModal.showApiMessage(saved);
      return;
    }
    // Must be set before `sendPhotos`, which reads the request from here. From now on "Book"
    // cannot file it again.
    savedRequest.current = {
      id: asText(saved.rowRecord.visitor_id),
      answer: saved,
      unsent: current.visitorRows,
    };
    await sendPhotos();
  };

  const onBook = () => {
    // Silent by design of the flow: without a confirmed member and accepted terms no message
    // appears and no check runs.
    if (!isMember || !isTermsAccepted) return;
    // Comes before the form checks, since a filed request no longer depends on what the fields
    // hold.
    if (savedRequest.current) {
      // Saved already: only the photos that did not upload go again.
      if (saving.current) return;
      saving.current = true;
      void sendPhotos().finally(() => {
        saving.current = false;
      });
      return;
    }
    const current = entries();
    submitForm({
      checks: nightChecks(current),
      // The guard stands here because saving begins only once the form has passed, not at the
      // press itself.
      onPassed: () => {
        if (saving.current) return;
        saving.current = true;
        void _callAddDataApi(current).finally(() => {
          saving.current = false;
        });
      },
    });
  };

  const locked = !isMember;
  // The map's values are the chosen member rows; their names appear as the "Notify" chips.
  const chosenNames = [...visitMembers.values()].map((row) => asText(row.MemberName));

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
      <LinkText label="Check Valid Member" onPress={() => void _callCheckMember()} />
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
      <CustomRadioButtonVillaType
        villaTypes={villaTypes}
        villaType={villaType}
        onChange={onVillaType}
      />
      <FieldPair>
        <DateField
          label="Check In Date"
          hint=" Check In Date"
          controller={checkInDate}
          window={DayWindows.night}
          locked={locked}
          onPicked={(text) =>
            _callGetAvailable(villaType.id, villaType.text, text, checkOutDate.text)
          }
        />
        <DateField
          label="Check Out Date"
          hint="Check Out Date"
          controller={checkOutDate}
          window={DayWindows.night}
          locked={locked}
          onPicked={(text) =>
            _callGetAvailable(villaType.id, villaType.text, checkInDate.text, text)
          }
        />
      </FieldPair>
      <FieldPair>
        <TimeField
          label="Check In Time"
          hint=" Check In Time"
          controller={checkInTime}
          locked={locked}
        />
        <TimeField
          label="Check Out Time"
          hint="Check Out Time"
          controller={checkOutTime}
          locked={locked}
        />
      </FieldPair>
      <FieldPair>
        <InputField
          label="Adult"
          hint=" Enter Adult"
          keyboard="number"
          controller={adult}
          readOnly={locked}
          filled={locked}
        />
        <InputField
          label="Children"
          hint="Enter Children"
          keyboard="number"
          controller={children}
          readOnly={locked}
          filled={locked}
        />
      </FieldPair>
      <LinkText label="Add Visitor" onPress={addRow} />
      {visitorRows.map((row, index) => (
        <VisitorData
          key={row.key}
          index={index}
          model={row}
          onName={(name) => updateRow(row.key, { name })}
          onPhoto={(photo: PickedImage) => updateRow(row.key, { photo })}
          onRemove={() => removeRow(row.key)}
        />
      ))}
      <NoticeLine text="There is No Cancellation Policy" tone="bad" align="center" />
      <TermsRow
        accepted={isTermsAccepted}
        onToggle={() => setTermsAccepted((accepted) => !accepted)}
        termsKey={TermsKeys.freeNight}
      />
      <SaveButton label="Book" onPress={onBook} color={INCOMPLETE_GREY} />
    </>
  );
}

/**
 * The form's state lives below the page frame and goes when the page is left, so a page opened
 * anew starts with no request to resend.
 */
export function AddNightoutOwner() {
  return (
    <FormPage title="Free Night for Owner">
      <MyFormPage />
    </FormPage>
  );
}
