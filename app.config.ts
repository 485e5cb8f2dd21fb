// The app's native and web configuration. Identifiers and the Firebase project files are
// settings (environment variables) with defaults; see the README.
import type { ConfigContext, ExpoConfig } from 'expo/config';

import packageJson from './package.json';

const androidPackage = process.env.ANDROID_PACKAGE ?? 'com.orvanta.quilclub';
const iosBundleIdentifier = process.env.IOS_BUNDLE_IDENTIFIER ?? 'com.orvanta.quilclub';
const googleServicesJson = process.env.GOOGLE_SERVICES_JSON;
const googleServiceInfoPlist = process.env.GOOGLE_SERVICE_INFO_PLIST;

type Plugin = NonNullable<ExpoConfig['plugins']>[number];

// The channel the app creates for gate notices; Firebase shows a message that names no channel
// in it.
const GATE_CHANNEL_ID = 'gate';

// The APNs environment follows the signing: the build service's builds (ad hoc or App Store
// profiles, see eas.json) set "production"; a build signed with a development profile on the
// developer's computer keeps the default.
function apsEnvironment(): 'development' | 'production' {
  const value = process.env.APS_ENVIRONMENT ?? 'development';
  if (value !== 'development' && value !== 'production')
    throw new Error('APS_ENVIRONMENT must be "development" or "production".');
  return value;
}

// A tester's or store build made on the build service without the server address would talk
// to the phone itself.
const storeProfiles = ['preview', 'production'];
if (
  process.env.EAS_BUILD === 'true' &&
  storeProfiles.includes(process.env.EAS_BUILD_PROFILE ?? '') &&
  !process.env.EXPO_PUBLIC_SERVER_ROOT_URL
)
  throw new Error(`The ${process.env.EAS_BUILD_PROFILE} build needs EXPO_PUBLIC_SERVER_ROOT_URL.`);

function firebasePlugins(): Plugin[] {
  // Without the project files there is no Firebase app: the build still starts, with no token.
  if (!googleServicesJson && !googleServiceInfoPlist)
    return ['./plugins/withoutPushEntitlement.js'];
  return [
    '@react-native-firebase/app',
    '@react-native-firebase/messaging',
    [
      './plugins/withPushDelivery.js',
      {
        androidChannelId: googleServicesJson ? GATE_CHANNEL_ID : undefined,
        apsEnvironment: googleServiceInfoPlist ? apsEnvironment() : undefined,
      },
    ],
  ];
}

// Permissions that the libraries declare and the app never uses: drawing over other apps (the
// debug build keeps it for the developer menu), writing contacts (a visitor's number is only
// read), reading shared storage (the photo picker needs no permission), the microphone, and the
// file downloader's Wi-Fi state and silent system downloads, and the notification library's start
// after a reboot (it brings back scheduled notifications; the app schedules none, it shows each
// gate notice at once).
const blockedPermissions = [
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.WRITE_CONTACTS',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.RECORD_AUDIO',
  'android.permission.ACCESS_WIFI_STATE',
  'android.permission.DOWNLOAD_WITHOUT_NOTIFICATION',
  'android.permission.RECEIVE_BOOT_COMPLETED',
];

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Quil Club',
  slug: 'quil-club',
  // The one place of the version is package.json; build numbers are counted by the build service.
  version: packageJson.version,
  orientation: 'portrait',
  icon: './assets/images/icon.png',
  scheme: 'quilclub',
  userInterfaceStyle: 'light',
  backgroundColor: '#59183E',
  primaryColor: '#6B2150',
  ios: {
    bundleIdentifier: iosBundleIdentifier,
    supportsTablet: false,
    googleServicesFile: googleServiceInfoPlist,
    infoPlist: {
      NSFaceIDUsageDescription: 'Quil Club uses Face ID to sign you in without your password.',
    },
  },
  android: {
    package: androidPackage,
    googleServicesFile: googleServicesJson,
    adaptiveIcon: {
      foregroundImage: './assets/images/adaptive-icon.png',
      backgroundColor: '#59183E',
    },
    permissions: ['USE_BIOMETRIC', 'USE_FINGERPRINT', 'POST_NOTIFICATIONS'],
    blockedPermissions,
  },
  web: {
    bundler: 'metro',
    output: 'single',
    favicon: './assets/images/favicon.png',
    name: 'Quil Club',
    themeColor: '#59183E',
    backgroundColor: '#59183E',
  },
  plugins: [
    'expo-font',
    'expo-image',
    'expo-status-bar',
    // The app's own backup rules below cover the secure store too.
    ['expo-secure-store', { configureAndroidBackup: false }],
    './plugins/withoutBackup.js',
    ['./plugins/withStorageWriteUpTo.js', 28],
    [
      // The launch screen shows the splash's first frame and is held until the app's splash has
      // drawn. iOS shows the whole frame; Android 12 and later allow only a centred mark.
      'expo-splash-screen',
      {
        backgroundColor: '#59183E',
        image: './assets/images/splash-brand.png',
        imageWidth: 200,
        ios: {
          image: './assets/images/splash-frame.png',
          resizeMode: 'cover',
          enableFullScreenImage_legacy: true,
        },
      },
    ],
    [
      'expo-local-authentication',
      { faceIDPermission: 'Quil Club uses Face ID to sign you in without your password.' },
    ],
    [
      'expo-image-picker',
      {
        photosPermission: 'Quil Club uses your photos to add a picture of your visitor.',
        cameraPermission: 'Quil Club uses the camera to take a picture of your visitor.',
        microphonePermission: false,
      },
    ],
    [
      'expo-contacts',
      {
        contactsPermission: "Quil Club uses your contacts to fill in a visitor's mobile number.",
      },
    ],
    [
      'expo-build-properties',
      {
        // Firebase's iOS pods need static frameworks.
        ios: { useFrameworks: 'static' },
      },
    ],
    ...firebasePlugins(),
  ],
});
