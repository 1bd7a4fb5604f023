import { BackHandler } from 'react-native';

import { makeBackButtonStack } from './makeBackButtonFacility';
import type { BackButtonFacility, BackButtonHandler } from './types';

// The system keeps the order (last registered asked first) and, when nobody takes the press, the navigation
// container's own handler goes back or the app closes. The list here serves the test press.
const stack = makeBackButtonStack(false);

const facility = {
  addBackButtonListener(handler) {
    const remove = stack.facility.addBackButtonListener(handler);
    const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
    return () => {
      remove();
      subscription.remove();
    };
  },
  // the system hands a modal's own window the press (its onRequestClose) before any handler of the app
  addDialogBackListener: stack.facility.addDialogBackListener,
  setDefaultBackAction(_action: BackButtonHandler | undefined) {
    // the navigation container goes back by itself
  },
  pressBackForTests: stack.press,
} satisfies BackButtonFacility;

export const { addBackButtonListener, addDialogBackListener, setDefaultBackAction, pressBackForTests } = facility;
export type { BackButtonHandler } from './types';
