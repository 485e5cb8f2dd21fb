// The form kit the five form screens are built from.
export {
  ChoiceTile,
  CustomRadioButtonGender,
  CustomRadioButtonVillaType,
  GENDERS,
  type GenderChoice,
  NO_GENDER,
  NO_VILLA_TYPE,
  TileRow,
  type VillaTypeChoice,
} from './ChoiceTiles';
export { Chips } from './Chips';
export { DateField, type DateFieldProps, getInputFieldDate } from './DateField';
export { dayWindow, DayWindows, type DayWindowKeys } from './dayWindow';
export { FieldPair } from './FieldPair';
export { digitsOnly, formatDate, formatTime } from './formatting';
export { type FormCheck, firstFailure, isEmpty, SAVE_QUESTION } from './formChecks';
export { FormPage } from './FormPage';
export { GRANTED_TITLE, showGrantedDialog } from './GrantedDialog';
export { useTimers } from './hooks';
export { contentBox, PICK_IMAGE_TITLE, showImagePickerDialog } from './ImagePickerDialog';
export { getInputField, InputField, type InputFieldProps, type KeyboardKind } from './InputField';
export { getInputFieldMobile, MOBILE_HINT, MOBILE_LABEL, MobileField } from './MobileField';
export { PhotoBox, PhotoPreview } from './PhotoBox';
export { SaveButton, type SubmitOptions, submitForm } from './SaveButton';
export { SelectionField } from './SelectionField';
export { TermsKeys, TermsRow } from './TermsRow';
export { type TextController, useTextController } from './TextController';
export { getInputFieldTime, TimeField, type TimeFieldProps } from './TimeField';
export { CAMERA_QUALITY, GALLERY_QUALITY, type PhotoPick, usePhotoPick } from './usePhotoPick';
export { SELECTION_DELAY_MS, type SheetRequest, useSelectionSheet } from './useSelectionSheet';
export { wholeNumber } from './wholeNumber';
