import { Linking } from 'react-native';

import { makeLinkingFacility } from './makeLinkingFacility';
import type { LinkingFacility } from './types';

const facility = makeLinkingFacility((url) => Linking.openURL(url), {
  initialUrl: () => Linking.getInitialURL(),
  startParam: () => undefined,
}) satisfies LinkingFacility;

export const {
  openExternalUrl,
  overrideExternalOpener,
  resetExternalOpener,
  getInitialUrl,
  getStartParam,
  overrideInitialUrl,
  resetInitialUrl,
} = facility;
