// Android/iOS: expo-contacts' permission calls and the system contact picker.
import * as Contacts from 'expo-contacts/legacy';

import { debugLog } from '@/core/log';

import type { ContactsHost } from './contacts.types';

/**
 * Each method catches its own failure, logs it and answers as if refused or nothing was picked, so
 * callers need no catch for a rejected platform call.
 */
export const contactsHost: ContactsHost = {
  async hasPermission() {
    try {
      return (await Contacts.getPermissionsAsync()).granted;
    } catch (cause) {
      debugLog('Contacts permission is not readable:', String(cause));
      return false;
    }
  },

  async requestPermission() {
    try {
      return (await Contacts.requestPermissionsAsync()).granted;
    } catch (cause) {
      debugLog('Contacts permission is not asked:', String(cause));
      return false;
    }
  },

  async pickPhoneNumber() {
    try {
      const contact = await Contacts.presentContactPickerAsync();
      // Entries with a missing or empty number are skipped: with '' first and '555' second the
      // answer is '555'. No contact, or one without numbers, gives undefined.
      return contact?.phoneNumbers?.find((phone) => phone.number)?.number;
    } catch (cause) {
      debugLog('Contact is not picked:', String(cause));
      return undefined;
    }
  },
};
