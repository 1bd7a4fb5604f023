/*
 * Binds the shared linking logic to React Native's Linking, which opens addresses, answers whether
 * it can, and supplies the launch link.
 */
import { Linking } from 'react-native';

import { makeLinkingFacility } from './makeLinkingFacility';
import type { LinkingFacility } from './types';

const facility = makeLinkingFacility(
  (url) => Linking.openURL(url),
  (url) => Linking.canOpenURL(url),
  {
    initialUrl: () => Linking.getInitialURL(),
    startParam: () => undefined,
  },
) satisfies LinkingFacility;

/**
 * The methods use closure variables and not `this`, so they work when taken off the object.
 */
export const {
  openExternalUrl,
  canOpenUrl,
  overrideExternalOpener,
  resetExternalOpener,
  getInitialUrl,
  getStartParam,
  overrideInitialUrl,
  resetInitialUrl,
} = facility;
