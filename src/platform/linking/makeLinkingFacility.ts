import type { LinkingFacility } from './types';

/** Builds the facility around the platform's opener, with the test recorder. */
export function makeLinkingFacility(open: (url: string) => Promise<unknown>): LinkingFacility {
  let recorder: ((url: string) => boolean) | undefined;
  return {
    async openExternalUrl(url) {
      if (recorder) return recorder(url);
      try {
        await open(url);
        return true;
      } catch {
        return false;
      }
    },
    overrideExternalOpener(next) {
      recorder = next;
    },
    resetExternalOpener() {
      recorder = undefined;
    },
  };
}
