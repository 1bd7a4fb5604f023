import type { ExpoConfig } from 'expo/config';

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
    // the files viewer adds pictures to the photo library; it never reads the library
    infoPlist: { NSPhotoLibraryAddUsageDescription: 'Allow $(PRODUCT_NAME) to save pictures to your photos.' },
  },
  web: { bundler: 'metro', output: 'single', name: 'Quorvel' },
  plugins: ['@react-native-community/datetimepicker', 'expo-audio', 'expo-speech-recognition'],
  extra: {
    // Build name reported by debug builds; everything else comes from EXPO_PUBLIC_* variables.
    distribution: process.env.QV_DISTRIBUTION ?? 'web',
  },
};

export default config;
