import type { LinkingFacility } from './types';

/** Builds the facility around the platform's opener, with the test recorder. */
export function makeLinkingFacility(
  open: (url: string) => Promise<unknown>,
  launch: {
    initialUrl(): Promise<string | null | undefined>;
    startParam(name: string): string | undefined;
  } = { initialUrl: () => Promise.resolve(undefined), startParam: () => undefined },
): LinkingFacility {
  let recorder: ((url: string) => boolean) | undefined;
  let forcedInitial: { url: string | undefined } | undefined;
  return {
    async getInitialUrl() {
      if (forcedInitial) return forcedInitial.url;
      try {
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
    overrideExternalOpener(next) {
      recorder = next;
    },
    resetExternalOpener() {
      recorder = undefined;
    },
  };
}
