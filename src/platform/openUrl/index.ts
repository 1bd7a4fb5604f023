/*
 * Opens addresses through React Native's `Linking`, after fitting them to the platform at each
 * call; a failure comes back as false.
 */
import { Linking } from 'react-native';

import { getDeviceFacts } from '../device';
import { browserTarget, openWithSystem } from './browserTarget';
import { makeOpenUrlFacility } from './makeOpenUrlFacility';
import type { OpenUrlFacility } from './types';

const facility = makeOpenUrlFacility((url) =>
  openWithSystem(browserTarget(url, getDeviceFacts().platform), Linking),
) satisfies OpenUrlFacility;

export const { openUrl, overrideUrlOpener, resetUrlOpener } = facility;
