import type { OpenUrlFacility } from './types';

/** Builds the facility around the platform's opener, with the test recorder. */
export function makeOpenUrlFacility(open: (url: string) => Promise<boolean>): OpenUrlFacility {
  let recorder: ((url: string) => boolean) | undefined;
  return {
    async openUrl(url) {
      if (recorder) return recorder(url);
      try {
        return await open(url);
      } catch {
        return false;
      }
    },
    overrideUrlOpener(next) {
      recorder = next;
    },
    resetUrlOpener() {
      recorder = undefined;
    },
  };
}
