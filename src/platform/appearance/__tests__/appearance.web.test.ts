/**
 * Tests the web appearance functions against a fake window.matchMedia whose scheme can be switched
 * during a test. Each test installs the fake first, then compares what is read with what a
 * listener has heard.
 */
type Listener = () => void;

function stubMedia(initial: 'dark' | 'light' | 'none') {
  let scheme = initial;
  const listeners = new Set<Listener>();
  window.matchMedia = ((media: string) => ({
    // A getter, so a query made earlier still answers for the scheme of the moment. The match is
    // by substring: "dark" occurs in the dark query only, and "none" in neither.
    get matches() {
      return media.includes(scheme);
    },
    media,
    // All queries share one listener set, and set() calls every listener in it.
    addEventListener: (_: string, l: Listener) => listeners.add(l),
    removeEventListener: (_: string, l: Listener) => listeners.delete(l),
  })) as unknown as typeof window.matchMedia;
  return {
    set(next: 'dark' | 'light' | 'none') {
      scheme = next;
      for (const l of [...listeners]) l();
    },
    listenerCount: () => listeners.size,
  };
}

describe('appearance on the web', () => {
  it('reads prefers-color-scheme and follows its changes', () => {
    const media = stubMedia('none');
    // loaded after the stub: the module reads the page's media queries
    const appearance = require('..') as typeof import('..');
    expect(appearance.getColorScheme()).toBeNull();
    const heard: unknown[] = [];
    const remove = appearance.addAppearanceListener((s) => heard.push(s));
    media.set('dark');
    media.set('light');
    expect(heard).toEqual(['dark', 'light']);
    expect(appearance.getColorScheme()).toBe('light');
    remove();
    // Removing the last listener must also end the subscription to the media query.
    expect(media.listenerCount()).toBe(0);
  });

  it('the test override is reported and heard until reset', () => {
    stubMedia('light');
    const appearance = require('..') as typeof import('..');
    const heard: unknown[] = [];
    const remove = appearance.addAppearanceListener((s) => heard.push(s));
    appearance.overrideColorScheme('dark');
    expect(appearance.getColorScheme()).toBe('dark');
    appearance.resetColorScheme();
    expect(appearance.getColorScheme()).toBe('light');
    // The reset changes what is read but is not itself reported, so only the override was heard.
    expect(heard).toEqual(['dark']);
    remove();
  });
});
