// Web: a browser has no contact book to offer; the permission answer is always no.
import type { ContactsHost } from './contacts.types';

export const contactsHost: ContactsHost = {
  hasPermission: async () => false,
  requestPermission: async () => false,
  pickPhoneNumber: async () => undefined,
};
