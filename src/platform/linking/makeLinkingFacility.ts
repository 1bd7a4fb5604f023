/*
 * Wraps a platform's opener, its can-open question and its launch values in one facility.
 * Overrides live in closure variables and are looked at first; without one the platform is called,
 * and a failure there becomes false or undefined.
 */
import type { LinkingFacility } from './types';

/** Builds the facility around the platform's opener, with the test recorder. */
export function makeLinkingFacility(
  open: (url: string) => Promise<unknown>,
  canOpen: (url: string) => Promise<boolean>,
  launch: {
    initialUrl(): Promise<string | null | undefined>;
    startParam(name: string): string | undefined;
  } = { initialUrl: () => Promise.resolve(undefined), startParam: () => undefined },
): LinkingFacility {
  let recorder: ((url: string) => boolean) | undefined;
  let recorderCanOpen: (url: string) => boolean = () => true;
  // Wrapped in an object so that a forced "no link" ({ url: undefined }) differs from no override
  // at all.
  let forcedInitial: { url: string | undefined } | undefined;
  return {
    async getInitialUrl() {
      if (forcedInitial) return forcedInitial.url;
      try {
        // Turns null and an empty string into undefined, so callers have one value for no link.
        return (await launch.initialUrl()) || undefined;
      } catch {
        return undefined;
      }
    },
    getStartParam: (name) => launch.startParam(name),
    overrideInitialUrl(url) {
      forcedInitial = { url };
    },
    resetInitialUrl() {
      forcedInitial = undefined;
    },
    async openExternalUrl(url) {
      if (recorder) return recorder(url);
      try {
        await open(url);
        return true;
      } catch {
        return false;
      }
    },
    async canOpenUrl(url) {
      if (recorder) return recorderCanOpen(url);
      try {
        return (await canOpen(url)) === true;
      } catch {
        return false;
      }
    },
    overrideExternalOpener(next, nextCanOpen) {
      recorder = next;
      // Set anew on each override, so an earlier recorder's answer does not carry over.
      recorderCanOpen = nextCanOpen ?? (() => true);
    },
    resetExternalOpener() {
      recorder = undefined;
      recorderCanOpen = () => true;
    },
  };
}
