import { PermissionsAndroid, Platform } from 'react-native';

import type { StoragePermissionFacility } from './types';

const facility = {
  async requestStorageRead() {
    if (Platform.OS !== 'android') return true;
    try {
      const permission = PermissionsAndroid.PERMISSIONS.READ_EXTERNAL_STORAGE;
      if (await PermissionsAndroid.check(permission)) return true;
      const answer = await PermissionsAndroid.request(permission);
      // newer systems answer "never ask again" for a permission they no longer grant: reading works without it
      return answer === PermissionsAndroid.RESULTS.GRANTED || answer === PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN;
    } catch {
      return false;
    }
  },
} satisfies StoragePermissionFacility;

export const { requestStorageRead } = facility;
