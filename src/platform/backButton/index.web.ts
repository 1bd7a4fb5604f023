import { makeBackButtonStack } from './makeBackButtonFacility';
import type { BackButtonFacility } from './types';

// The browser's back: Escape, and the browser's own back button. For the latter one extra history entry is
// kept on top, so that a back press stays on the page and reaches the app; a press the app does not take goes
// on to the page before, as a device leaves the app from its first screen.
// An open modal takes the press before any screen, as a phone's modal window does (platform/modal registers it).
const MARK = 'quorvel-back';

const stack = makeBackButtonStack(true);
let isListening = false;
let isLeaving = false;

function hasMark(): boolean {
  const state: unknown = window.history.state;
  return typeof state === 'object' && state !== null && (state as Record<string, unknown>)[MARK] === true;
}

function pushMark(): void {
  window.history.pushState({ ...(window.history.state as object | null), [MARK]: true }, '');
}

function isEscape(e: KeyboardEvent): boolean {
  // an Escape that ends a composition belongs to the input method
  return e.key === 'Escape' && !e.defaultPrevented && !e.isComposing;
}

function listen(): void {
  if (isListening || typeof window === 'undefined' || typeof document === 'undefined') return;
  isListening = true;
  if (!hasMark()) pushMark();
  // A text field keeps its keys from the page (react-native-web stops them), a dialog's own too: an open dialog
  // takes Escape on its way down, the screens only what comes back up unclaimed.
  window.addEventListener(
    'keydown',
    (e) => {
      if (isEscape(e) && stack.pressDialog()) e.preventDefault();
    },
    true,
  );
  document.addEventListener('keydown', (e) => {
    if (isEscape(e) && stack.press()) e.preventDefault();
  });
  window.addEventListener('popstate', () => {
    if (isLeaving || hasMark()) return;
    if (stack.press()) {
      pushMark();
      return;
    }
    isLeaving = true;
    window.history.back();
  });
}

const facility = {
  addBackButtonListener(handler) {
    listen();
    return stack.facility.addBackButtonListener(handler);
  },
  addDialogBackListener(handler) {
    listen();
    return stack.facility.addDialogBackListener(handler);
  },
  setDefaultBackAction(action) {
    listen();
    stack.facility.setDefaultBackAction(action);
  },
  pressBackForTests: stack.press,
} satisfies BackButtonFacility;

export const { addBackButtonListener, addDialogBackListener, setDefaultBackAction, pressBackForTests } = facility;
export type { BackButtonHandler } from './types';
