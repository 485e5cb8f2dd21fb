// The app's native and web configuration. Identifiers and the Firebase project files are
// settings (environment variables) with defaults; see the README.
import type { ConfigContext, ExpoConfig } from 'expo/config';

const androidPackage = process.env.ANDROID_PACKAGE ?? 'com.orvanta.quilclub';
const iosBundleIdentifier = process.env.IOS_BUNDLE_IDENTIFIER ?? 'com.orvanta.quilclub';
const googleServicesJson = process.env.GOOGLE_SERVICES_JSON;
const googleServiceInfoPlist = process.env.GOOGLE_SERVICE_INFO_PLIST;

type Plugin = NonNullable<ExpoConfig['plugins']>[number];

function firebasePlugins(): Plugin[] {
  // Without the project files there is no Firebase app: the build still starts, with no token.
  if (!googleServicesJson && !googleServiceInfoPlist) return [];
  return ['@react-native-firebase/app', '@react-native-firebase/messaging'];
}

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Quil Club',
  slug: 'quil-club',
  version: '1.0.0',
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
      UIBackgroundModes: ['remote-notification'],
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
    'expo-secure-store',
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
