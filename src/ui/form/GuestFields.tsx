// The guest's own fields at the head of the booking and rent forms: name, mobile number, email
// and gender. While locked the texts take no typing and a gender tap changes nothing.
import { useState } from 'react';

import { GenderTiles, type GenderChoice, NO_GENDER } from './ChoiceTiles';
import { InputField, type KeyboardKind } from './InputField';
import { MOBILE_HINT, MOBILE_LABEL } from './MobileField';
import type { TextController } from './TextController';

/** The guest's text fields a form holds for this part. */
export type GuestField = 'name' | 'mobile' | 'email' | 'address';

export interface GuestFieldsProps {
  /** The form's controllers; name, mobile and email are the ones drawn here. */
  fields: Readonly<Record<GuestField, TextController>>;
  gender: GenderChoice;
  onGender: (choice: GenderChoice) => void;
  locked?: boolean;
  /** Run after each typed change, with the field and its new text. */
  onTextChange?: (field: GuestField, text: string) => void;
}

/** The gender a form holds: none until a tile is tapped. */
export function useGender() {
  return useState<GenderChoice>(NO_GENDER);
}

export function GuestFields({ fields, gender, onGender, locked, onTextChange }: GuestFieldsProps) {
  const text = (field: GuestField, label: string, hint: string, keyboard?: KeyboardKind) => (
    <InputField
      label={label}
      hint={hint}
      keyboard={keyboard}
      controller={fields[field]}
      readOnly={locked}
      filled={locked}
      onTextChange={onTextChange ? (typed) => onTextChange(field, typed) : undefined}
    />
  );
  return (
    <>
      {text('name', 'Name', 'Enter Name')}
      {text('mobile', MOBILE_LABEL, MOBILE_HINT, 'phone')}
      {text('email', 'Email', 'Enter Email', 'email')}
      <GenderTiles
        gender={gender}
        onChange={(choice) => {
          if (!locked) onGender(choice);
        }}
      />
    </>
  );
}
