import type { AutofillFacility, FillReport } from './types';

// A browser tells nobody when it fills an input in; it only styles it. An animation started by that style is
// the one event it gives.
const STYLE_ID = 'autofill-watch';
const FILLED = 'autofillStart';
const CLEARED = 'autofillEnd';

function ensureStyle(): void {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent =
    `@keyframes ${FILLED} { from {} to {} } @keyframes ${CLEARED} { from {} to {} } ` +
    `input:-webkit-autofill { animation-name: ${FILLED}; animation-duration: 1ms; } ` +
    `input:not(:-webkit-autofill) { animation-name: ${CLEARED}; animation-duration: 1ms; }`;
  document.head.appendChild(style);
}

function isAutofilled(node: HTMLInputElement | HTMLTextAreaElement): boolean {
  try {
    return node.matches(':-webkit-autofill');
  } catch {
    // a browser without the pseudo-class
    return false;
  }
}

const isInput = (node: unknown): node is HTMLInputElement | HTMLTextAreaElement =>
  typeof HTMLElement !== 'undefined' && (node instanceof HTMLInputElement || node instanceof HTMLTextAreaElement);

const facility = {
  watchFill(input: unknown, onFill: (report: FillReport) => void) {
    if (!isInput(input)) return () => undefined;
    ensureStyle();
    const report = (marked = isAutofilled(input)) => onFill({ value: input.value, isAutofilled: marked });
    // A manager that sets the value itself leaves React's own record of it set as well, so React reads its
    // input event as no change: the value is read after React has had its turn with the event.
    const onInput = () => queueMicrotask(() => report());
    const onAnimation = (event: Event) => {
      const name = (event as AnimationEvent).animationName;
      if (name === FILLED || name === CLEARED) report(name === FILLED);
    };
    input.addEventListener('input', onInput);
    input.addEventListener('change', onInput);
    input.addEventListener('animationstart', onAnimation);
    if (isAutofilled(input)) report(true);
    return () => {
      input.removeEventListener('input', onInput);
      input.removeEventListener('change', onInput);
      input.removeEventListener('animationstart', onAnimation);
    };
  },
} satisfies AutofillFacility;

export const { watchFill } = facility;
export type { FillReport } from './types';
