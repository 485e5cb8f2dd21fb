// The mobile number field with the contact icon. With the contacts permission a tap on the
// icon picks a contact's number; without it, the tap asks for the permission and tells the
// answer, and the next tap picks. Typing, pasting or picking keeps only the digits.
import { useRef } from 'react';
import { StyleSheet } from 'react-native';

import { contactsHost } from '@/platform/contacts';
import { IconButton } from '@/ui/chrome/IconButton';
import { useMounted } from '@/ui/lifetime';
import { colors, spacing } from '@/ui/theme';

import { digitsOnly } from './formatting';
import { showGrantedDialog } from './GrantedDialog';
import { InputField } from './InputField';
import type { TextController } from './TextController';

export const MOBILE_LABEL = 'Mobile No';
export const MOBILE_HINT = 'Enter Mobile No.';

interface MobileFieldProps {
  controller: TextController;
  onTextChange?: (text: string) => void;
}

export function MobileField({ controller, onTextChange }: MobileFieldProps) {
  const mounted = useMounted();
  const busy = useRef(false);

  const onContact = async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      if (await contactsHost.hasPermission()) {
        const picked = await contactsHost.pickPhoneNumber();
        // "+91 98200 11223" goes in as a typed number would: its digits.
        const number = picked === undefined ? undefined : digitsOnly(picked);
        if (number !== undefined && mounted.current) {
          controller.setText(number);
          onTextChange?.(number);
        }
        return;
      }
      const granted = await contactsHost.requestPermission();
      if (mounted.current) showGrantedDialog(granted);
    } finally {
      busy.current = false;
    }
  };

  return (
    <InputField
      label={MOBILE_LABEL}
      hint={MOBILE_HINT}
      keyboard="phone"
      controller={controller}
      onTextChange={onTextChange}
      trailing={
        <IconButton
          icon="contacts"
          size={24}
          color={colors.grey}
          label="Pick a number from contacts"
          onPress={() => void onContact()}
          style={styles.icon}
        />
      }
    />
  );
}

const styles = StyleSheet.create({ icon: { marginRight: spacing.tiny } });
