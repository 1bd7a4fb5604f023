import { BackHandler } from 'react-native';

import type { BackButtonFacility, BackButtonHandler } from './types';

const registered: BackButtonHandler[] = [];

// The system keeps the order (last registered asked first) and, when nobody takes the press, the navigation
// container's own handler goes back or the app closes.
const facility = {
  addBackButtonListener(handler) {
    registered.push(handler);
    const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
    return () => {
      const at = registered.lastIndexOf(handler);
      if (at >= 0) registered.splice(at, 1);
      subscription.remove();
    };
  },
  setDefaultBackAction(_action: BackButtonHandler | undefined) {
    // the navigation container goes back by itself
  },
  pressBackForTests() {
    for (let i = registered.length - 1; i >= 0; i--) if (registered[i]?.()) return true;
    return false;
  },
} satisfies BackButtonFacility;

export const { addBackButtonListener, setDefaultBackAction, pressBackForTests } = facility;
export type { BackButtonHandler } from './types';
