// All build-time configuration of the app.
// Expo inlines EXPO_PUBLIC_* variables into the bundle when it is built.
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

/**
 * Web only: how often, in seconds, the open page asks for the member's gate notices (the phone
 * apps are told by push messages instead). At least 1.
 */
export const gateWatchIntervalMs: number =
  Math.max(1, Number(setting(process.env.EXPO_PUBLIC_GATE_WATCH_SECONDS, '30')) || 30) * 1000;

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

function urlList(value: string | undefined, fallback: string[]): string[] {
  const items = (value ?? '')
    .split(',')
    .map((item) => item.trim())
    .filter((item) => item.length > 0);
  return items.length > 0 ? items : fallback;
}

const projectFiles = `${serverRootUrl}uploads/project/`;

/** The pictures, contact values and texts of the overview, floor-plan and contact pages. */
export const projectInfo = {
  overviewImages: urlList(
    process.env.EXPO_PUBLIC_OVERVIEW_IMAGES,
    [1, 2, 3].map((n) => `${projectFiles}overview_${n}.jpg`),
  ),
  floorPlan2BhkImages: urlList(
    process.env.EXPO_PUBLIC_FLOORPLAN_2BHK_IMAGES,
    [1, 2].map((n) => `${projectFiles}floorplan_2bhk_${n}.png`),
  ),
  floorPlan3BhkImages: urlList(
    process.env.EXPO_PUBLIC_FLOORPLAN_3BHK_IMAGES,
    [1, 2].map((n) => `${projectFiles}floorplan_3bhk_${n}.png`),
  ),
  locationImage: setting(process.env.EXPO_PUBLIC_LOCATION_IMAGE, `${projectFiles}location.png`),
  contactPhone: setting(process.env.EXPO_PUBLIC_CONTACT_PHONE, '+912071004400'),
  contactEmail: setting(process.env.EXPO_PUBLIC_CONTACT_EMAIL, 'club@orvanta.example'),
  contactAddress: setting(
    process.env.EXPO_PUBLIC_CONTACT_ADDRESS,
    'The Orvanta, Quil Club Road, Mulshi, Pune, Maharashtra 412108',
  ),
  mapUrl: setting(
    process.env.EXPO_PUBLIC_MAP_URL,
    'https://www.openstreetmap.org/?mlat=18.5074&mlon=73.5168#map=15/18.5074/73.5168',
  ),
  overviewText: [
    setting(
      process.env.EXPO_PUBLIC_OVERVIEW_PROJECT_TEXT,
      'The Orvanta is a gated villa resort among wooded hills, planned and looked after by ' +
        'Orvanta Estates. Its two- and three-bedroom villas stand in their own gardens, with ' +
        'security round the clock and an estate team that keeps everything in order, for ' +
        'weekends away as much as for living there all year.',
    ),
    setting(
      process.env.EXPO_PUBLIC_OVERVIEW_CLUB_TEXT,
      "At its heart is the Quil Club, the residents' own club house. Indoors there are a " +
        'gym, a games room, a reading lounge and the restaurant; outdoors a swimming pool, ' +
        "tennis and badminton courts, a jogging track and a children's play park keep every " +
        'age busy.',
    ),
  ],
} as const;
