/*
 * Checks how raw build values become settings, and how the holder overrides and restores them. The
 * first group passes its own source and origin, so environment variables do not affect it. The
 * second uses the shared facility and therefore compares with the values it read beforehand, not
 * with fixed ones.
 */
import { readBuildSettings } from '../readBuildSettings';
import { getBuildSettings, overrideBuildSettings, resetBuildSettings } from '..';

describe('readBuildSettings', () => {
  it('points every development default at the given origin', () => {
    // The origin's trailing slash must go before paths are added, or the account address would
    // contain '//a/demo'.
    const s = readBuildSettings({}, 'http://127.0.0.1:9000/');
    expect(s).toMatchObject({
      release: '0.46',
      isDebug: false,
      directoryUrl: 'http://127.0.0.1:9000',
      devAccountUrl: 'http://127.0.0.1:9000/a/demo',
      devLinkUrl: '',
      liveDomain: '',
      liveStandInUrl: 'ws://127.0.0.1:9000',
      devLiveHost: '127.0.0.1:9000',
    });
  });

  it('takes explicit values and lists', () => {
    const s = readBuildSettings(
      {
        DEBUG: '1',
        DIRECTORY_URL: 'https://dc.example.net/',
        DEV_LINK_URL: 'http://links.dev.example.net/',
        SERVICE_DOMAINS: 'a.com, a.ru;a.de',
        LIVE_HOST_PREFIX: 'rt-',
        LIVE_DOMAIN: '.live.example.net',
        DEV_LIVE_HOST: '10.0.2.2:8080',
        INSECURE_HOSTS: '',
      },
      'http://x',
    );
    expect(s.isDebug).toBe(true);
    expect(s.directoryUrl).toBe('https://dc.example.net');
    expect(s.devLinkUrl).toBe('http://links.dev.example.net');
    // Commas, semicolons and spaces all separate, and a run such as ', ' counts as one separator.
    expect(s.serviceDomains).toEqual(['a.com', 'a.ru', 'a.de']);
    expect(s).toMatchObject({ liveHostPrefix: 'rt-', liveDomain: '.live.example.net', devLiveHost: '10.0.2.2:8080' });
    // An empty string is an explicit empty list; only a missing value brings the default hosts.
    expect(s.insecureHosts).toEqual([]);
  });

  it('keeps the release fixed whatever the build passes', () => {
    expect(readBuildSettings({ DEBUG: 'no' }, 'http://x').release).toBe('0.46');
  });
});

describe('build settings facility', () => {
  afterEach(resetBuildSettings);

  it('overrides for a test and puts the build values back', () => {
    const before = getBuildSettings();
    overrideBuildSettings({ isDebug: true });
    expect(getBuildSettings().isDebug).toBe(true);
    expect(getBuildSettings().release).toBe(before.release);
    resetBuildSettings();
    // toBe asks for the same object, so a reset must not build the settings anew.
    expect(getBuildSettings()).toBe(before);
  });
});
