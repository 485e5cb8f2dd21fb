// The guest's own fields at the head of the booking and rent forms: name, mobile number, email
// and gender. While locked the texts take no typing and a gender tap changes nothing.
import { useState } from 'react';

import { CustomRadioButtonGender, type GenderChoice, NO_GENDER } from './ChoiceTiles';
import type { GUEST_FIELDS } from './hooks';
import { InputField } from './InputField';
import { MOBILE_HINT, MOBILE_LABEL } from './MobileField';
import type { TextController } from './TextController';

export type GuestField = (typeof GUEST_FIELDS)[number];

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
  const typed = (field: GuestField) =>
    onTextChange ? (text: string) => onTextChange(field, text) : undefined;
  return (
    <>
      <InputField
        label="Name"
        hint="Enter Name"
        controller={fields.name}
        readOnly={locked}
        filled={locked}
        onTextChange={typed('name')}
      />
      <InputField
        label={MOBILE_LABEL}
        hint={MOBILE_HINT}
        keyboard="phone"
        controller={fields.mobile}
        readOnly={locked}
        filled={locked}
        onTextChange={typed('mobile')}
      />
      <InputField
        label="Email"
        hint="Enter Email"
        keyboard="email"
        controller={fields.email}
        readOnly={locked}
        filled={locked}
        onTextChange={typed('email')}
      />
      <CustomRadioButtonGender
        gender={gender}
        onChange={(choice) => {
          if (!locked) onGender(choice);
        }}
      />
    </>
  );
}
