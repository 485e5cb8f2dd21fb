// The app's colours, each named for what it colours: the brand's, black and white, and the
// tints, veils and signal colours of the app's parts.
export const colorBlack = '#000000';
export const colorWhite = '#FFFFFF';

export const colors = {
  // The brand.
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
  /** The shadow under cards, toasts and the selection sheet. */
  cardShadow: '#5D616F',
  /** Body text on a plain page (the location page). */
  bodyText: '#424242',
  /** Behind the app's column when the web window is wider than a phone. */
  appBackdrop: '#2A0B1E',

  // Layers over the screen.
  /** The dimmed screen under a dialog. */
  dialogBarrier: 'rgba(0,0,0,0.4)',
  /** The dimmed screen under the selection sheet. */
  sheetBarrier: 'rgba(0,0,0,0.35)',
  /** The dimmed screen under the version-update sheet. */
  updateBarrier: 'rgba(0,0,0,0.5)',
  /** The faint veil under the progress indicator and over the intro's first page. */
  faintVeil: 'rgba(0,0,0,0.05)',
  /** The progress indicator's box. */
  progressBox: 'rgba(158,158,158,0.85)',

  // The alert dialog, in the iOS alert style.
  alertCard: 'rgba(248,248,248,0.98)',
  alertSeparator: '#3C3C4349',
  alertAction: '#007AFF',
  alertDestructive: '#FF3B30',
  /** A pressed action's tint. */
  pressedTint: 'rgba(0,0,0,0.06)',

  // Form parts.
  /** The fill of a field that takes input. */
  fieldFill: 'rgba(255,255,255,0.6)',
  /** The fill of a field that takes no input yet. */
  lockedFill: 'rgba(235,235,235,0.9)',
  /** A chosen tile, a chip, and the amber buttons of the entry pages. */
  chosenFill: 'rgba(221,179,67,0.9)',
  /** A save button whose form is not complete yet. */
  incomplete: '#A9A9A9',
  /** The picture that removes a visitor row. */
  removeAction: '#D32F2F',

  // The calendars.
  calendarDay: '#4A4A4A',
  calendarDisabledDay: '#767676',

  // Answers and money.
  /** A debit and "Reject". */
  negative: '#F44336',
  /** A credit and "Permit". */
  positive: '#4CAF50',
  /** The labels of the approval card's "Reject" and "Permit" on white: at least 4.5:1. */
  rejectLabel: '#B71C1C',
  permitLabel: '#1B5E20',
  /** The count on the notification bell. */
  badge: '#FF5544',
  /** The signed-in member's own card in the family list. */
  ownCard: '#ECFEEC',
  pendingRow: '#FFF4E0',
  pendingLabel: '#FFB444',
  permittedRow: '#ECFEEC',
  permittedLabel: '#00B411',
  rejectedRow: '#FFF6EC',
  rejectedLabel: '#FF5544',
  /** A notice line that reports success, and its text. */
  goodNotice: '#E3F4E5',
  goodNoticeText: '#1E7D32',
  /** A notice line that reports a failure, and its text. */
  badNotice: '#FBE3E3',
  badNoticeText: '#C62828',

  // The entry pages, drawn over a dark picture.
  /** A dark backing for white text over a picture. */
  darkVeil: 'rgba(0,0,0,0.4)',
  /** The glassy panel the entry forms sit in. */
  glassPanel: 'rgba(255,255,255,0.08)',
  /** A sign-in field's fill. */
  loginFieldFill: 'rgba(0,0,0,0.1)',
  /** Text and icons on the dark pages. */
  onDarkText: 'rgba(255,255,255,0.9)',
  /** A field's hint on the dark pages. */
  onDarkHint: 'rgba(255,255,255,0.5)',
  /** The plum sign-in button. */
  plumButton: 'rgba(84,18,61,0.9)',
  /** The round buttons at the login page's foot. */
  roundButton: 'rgba(158,158,158,0.5)',

  // Light backings over pictures.
  /** The price calculation's card. */
  calculationCard: 'rgba(255,255,255,0.7)',
  /** The launch notice's text backing. */
  noticeBacking: 'rgba(255,255,255,0.75)',

  // The viewers.
  /** The backing of a viewer's white label. */
  viewerLabel: 'rgba(0,0,0,0.45)',
  /** A viewer's round control. */
  viewerControl: 'rgba(0,0,0,0.55)',
} as const;
