/*
 * Shows alerts through React Native's Alert, or through a replacement function while one is set;
 * setting undefined brings the system alert back.
 */
import { Alert } from 'react-native';

import type { AlertFacility } from './types';

let override: ((title: string, message?: string) => void) | undefined;

const facility = {
  showAlert(title, message) {
    if (override) override(title, message);
    else Alert.alert(title, message);
  },
  overrideAlert(show) {
    override = show;
  },
} satisfies AlertFacility;

export const { showAlert, overrideAlert } = facility;
