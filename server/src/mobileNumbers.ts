// Mobile numbers as members type or pick them: the digits, with India's country code taken off,
// so that "+91 98200 11223" (from a phone's contacts) finds the member stored as "9820011223".

/** The country code a number may carry in front of its ten digits. */
const COUNTRY_CODE = '91';
const NATIONAL_LENGTH = 10;

/** The ten-digit number of a typed or picked mobile number; its digits as they are otherwise. */
export function nationalMobile(text: string): string {
  const digits = text.replace(/[^0-9]/g, '');
  if (digits.length === NATIONAL_LENGTH + COUNTRY_CODE.length && digits.startsWith(COUNTRY_CODE)) {
    return digits.slice(COUNTRY_CODE.length);
  }
  return digits;
}
