/*
 * Feeds React Native's `url` events into the shared listener facility, dropping events whose `url`
 * is not a string.
 */
import { Linking } from 'react-native';

import { makeIncomingLinksFacility } from './makeIncomingLinksFacility';
import type { IncomingLinksFacility } from './types';

const facility = makeIncomingLinksFacility((onLink) => {
  const subscription = Linking.addEventListener('url', (event: { url?: string }) => {
    if (typeof event.url === 'string') onLink(event.url);
  });
  // Runs when the last listener leaves.
  return () => subscription.remove();
}) satisfies IncomingLinksFacility;

export const { addLinkListener, openLinkForTests } = facility;
