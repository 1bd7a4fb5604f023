import { PermissionsAndroid, Platform } from 'react-native';

import type { StoragePermissionFacility } from './types';

const facility = {
  async requestStorageRead() {
    if (Platform.OS !== 'android') return true;
    try {
      const permission = PermissionsAndroid.PERMISSIONS.READ_EXTERNAL_STORAGE;
      if (await PermissionsAndroid.check(permission)) return true;
      return (await PermissionsAndroid.request(permission)) === PermissionsAndroid.RESULTS.GRANTED;
    } catch {
      return false;
    }
  },
} satisfies StoragePermissionFacility;

export const { requestStorageRead } = facility;
