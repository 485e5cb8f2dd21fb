/** The phone's contact book, as far as the forms use it. */
export interface ContactsHost {
  /** Yes when the app may read the contacts now. */
  hasPermission(): Promise<boolean>;
  /** Asks for the permission; resolves with the answer. */
  requestPermission(): Promise<boolean>;
  /** Lets the user pick a contact; its first phone number as the platform gives it. */
  pickPhoneNumber(): Promise<string | undefined>;
}
