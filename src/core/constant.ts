// All build-time configuration of the app, plus the colours and text helper the screens share.
// Expo inlines EXPO_PUBLIC_* variables into the bundle when it is built.
import type { TextStyle } from 'react-native';

import { fontFamily } from '../ui/fonts';

function withTrailingSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

function setting(value: string | undefined, fallback: string): string {
  const trimmed = value?.trim();
  return trimmed ? trimmed : fallback;
}

/** Root of the operator's server; uploaded files are read below it. Always ends with "/". */
export const serverRootUrl: string = withTrailingSlash(
  setting(process.env.EXPO_PUBLIC_SERVER_ROOT_URL, 'http://127.0.0.1:8799/'),
);

/** The API base used when no other base has been stored. */
export const Url_Root: string = `${serverRootUrl}api`;

/** The operator's payment request handler; the billing map is appended as its query. */
export const paymentHandlerUrl: string = setting(
  process.env.EXPO_PUBLIC_PAYMENT_HANDLER_URL,
  `${serverRootUrl}pelmar/ccavRequestHandler.php?`,
);

export interface BillingDefaults {
  state: string;
  city: string;
  zip: string;
}

export const billingDefaults: BillingDefaults = {
  state: setting(process.env.EXPO_PUBLIC_BILLING_STATE, 'Maharashtra'),
  city: setting(process.env.EXPO_PUBLIC_BILLING_CITY, 'Pune'),
  zip: setting(process.env.EXPO_PUBLIC_BILLING_ZIP, '411001'),
};

/** Where uploaded files live under the server root. */
export const uploadPaths = {
  members: `${serverRootUrl}uploads/members/`,
  visitors: `${serverRootUrl}uploads/visitors/`,
  gallery: `${serverRootUrl}uploads/galleryimage/`,
  galleryThumb: `${serverRootUrl}uploads/galleryimage/thumb/`,
  pdf: `${serverRootUrl}uploads/pdf/`,
} as const;

export const colorBlack = '#000000';
export const colorWhite = '#FFFFFF';

/** Colours that carry the brand. */
export const colors = {
  brand: '#59183E',
  accent: '#DDB343',
  plum: '#54123D',
  primary: '#6B2150',
  success: '#8EBE70',
  fail: '#FF7474',
  shadow: 'rgba(93,97,111,0.5)',
  lightGrey: '#EBEBEB',
  grey: '#9E9E9E',
  divider: 'rgba(222,222,222,0.94)',
} as const;

/** The given text style in the app's font (Montserrat), at the style's weight. */
export function applyAppFont<T extends TextStyle>(style: T): T {
  const { fontWeight, ...rest } = style;
  return { ...rest, fontFamily: fontFamily('Montserrat', fontWeight) } as T;
}
