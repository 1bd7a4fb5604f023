import type { ExpoConfig } from 'expo/config';

// the app-name record the entry registers the root component by (the configuration loader takes the file's own
// name, with its extension)
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { appName } = require('./src/shell/appName.ts') as typeof import('./src/shell/appName');

const NOTIFICATION_COLOUR = '#82c03b';
// the icon the system draws for notifications it shows by itself
const SMALL_ICON_DEFAULT = './assets/notificationIcon/xxxhdpi.png';

const config: ExpoConfig = {
  name: 'Quorvel',
  slug: 'quorvel',
  scheme: ['quorvel', 'quorvel-share'],
  version: '0.46.0',
  orientation: 'default',
  platforms: ['android', 'ios', 'web'],
  userInterfaceStyle: 'automatic',
  android: { package: 'com.quorvel.mobile' },
  ios: {
    bundleIdentifier: 'com.quorvel.mobile',
    supportsTablet: true,
    // the files viewer and the camera add pictures to the photo library; the camera looks up its album there
    infoPlist: { NSPhotoLibraryAddUsageDescription: 'Allow $(PRODUCT_NAME) to save pictures to your photos.' },
  },
  web: { bundler: 'metro', output: 'single', name: 'Quorvel' },
  plugins: [
    '@react-native-community/datetimepicker',
    'expo-audio',
    'expo-speech-recognition',
    // push messages wake the app's background task (iOS: remote notifications as a background mode)
    'expo-task-manager',
    [
      'expo-notifications',
      { icon: SMALL_ICON_DEFAULT, color: NOTIFICATION_COLOUR, enableBackgroundRemoteNotifications: true },
    ],
    // the small icon the app's own notifications name
    ['./plugins/withNotificationSmallIcon', { name: 'ic_ni_2', folder: 'assets/notificationIcon' }],
    // the native projects start the root component by the name the entry registers it under
    ['./plugins/withMainComponentName', { name: appName.name }],
    // the pages the native web view loads from the app's own files: the description page and the rich text editor's
    ['./plugins/withShippedWebPages', { folder: 'assets/web', pages: ['descview.html', 'editor.html'] }],
    // the Android viewer reads downloads from the app's external files directory
    './plugins/withFileProviderPaths',
    // the system is asked whether it can open a link file's or a map link's address
    './plugins/withLinkQueries',
  ],
  extra: {
    // Build name reported by debug builds; everything else comes from EXPO_PUBLIC_* variables.
    distribution: process.env.QV_DISTRIBUTION ?? 'web',
  },
};

export default config;
