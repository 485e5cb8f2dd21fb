// Enumerations shared by several screens. The text form of a member is "<Enum>.<name>".

export enum VisitorType {
  memberguest = 'memberguest',
  VILLAENQUIRY = 'VILLAENQUIRY',
  ONLINEBOOKED = 'ONLINEBOOKED',
}

export enum BiometricLoginType {
  none = 'none',
  face = 'face',
  fingerprint = 'fingerprint',
}

export enum ToastType {
  success = 'success',
  fail = 'fail',
}

/** The visit type a form sends for this kind of entry: the member's name in upper case. */
export function visitorTypeName(type: VisitorType): string {
  return type.toUpperCase();
}
