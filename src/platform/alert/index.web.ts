import type { AlertFacility } from './types';

let override: ((title: string, message?: string) => void) | undefined;

// The web build's own Alert does nothing: the browser's dialog shows the text.
const facility = {
  showAlert(title, message) {
    if (override) override(title, message);
    else if (typeof window !== 'undefined' && typeof window.alert === 'function')
      window.alert(message ? `${title}\n${message}` : title);
  },
  overrideAlert(show) {
    override = show;
  },
} satisfies AlertFacility;

export const { showAlert, overrideAlert } = facility;
