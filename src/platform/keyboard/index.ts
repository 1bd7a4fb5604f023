/*
 * Feeds the height from React Native's `keyboardDidShow` events into the shared listener facility;
 * an event without a numeric height tells the listeners nothing.
 */
import { Keyboard } from 'react-native';

import { makeKeyboardFacility } from './makeKeyboardFacility';
import type { KeyboardFacility } from './types';

const facility = makeKeyboardFacility({
  subscribe(onShown) {
    const subscription = Keyboard.addListener('keyboardDidShow', (e) => {
      // some devices send the event without the end frame
      const height = e?.endCoordinates?.height;
      if (typeof height === 'number') onShown(height);
    });
    // Called once no listener is left.
    return () => subscription.remove();
  },
}) satisfies KeyboardFacility;

export const { addKeyboardShownListener, emitKeyboardShownForTests } = facility;
