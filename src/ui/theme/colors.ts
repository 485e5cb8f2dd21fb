// The app's colours: the brand's, black and white.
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
  /** The dimmed screen under a dialog. */
  dialogBarrier: 'rgba(0,0,0,0.4)',
} as const;
