import { readBuildSettings } from '../readBuildSettings';
import { getBuildSettings, overrideBuildSettings, resetBuildSettings } from '..';

describe('readBuildSettings', () => {
  it('points every development default at the given origin', () => {
    const s = readBuildSettings({}, 'http://127.0.0.1:9000/');
    expect(s).toMatchObject({
      release: '0.46',
      isDebug: false,
      directoryUrl: 'http://127.0.0.1:9000',
      devAccountUrl: 'http://127.0.0.1:9000/a/demo',
      devLinkUrl: '',
      liveServers: { de: 'ws://127.0.0.1:9000' },
    });
  });

  it('takes explicit values and lists', () => {
    const s = readBuildSettings(
      {
        DEBUG: '1',
        DIRECTORY_URL: 'https://dc.example.net/',
        DEV_LINK_URL: 'http://links.dev.example.net/',
        SERVICE_DOMAINS: 'a.com, a.ru;a.de',
        LIVE_SERVERS: 'de=wss://live-de.example.net,ru=wss://live-ru.example.net/',
        INSECURE_HOSTS: '',
      },
      'http://x',
    );
    expect(s.isDebug).toBe(true);
    expect(s.directoryUrl).toBe('https://dc.example.net');
    expect(s.devLinkUrl).toBe('http://links.dev.example.net');
    expect(s.serviceDomains).toEqual(['a.com', 'a.ru', 'a.de']);
    expect(s.liveServers).toEqual({ de: 'wss://live-de.example.net', ru: 'wss://live-ru.example.net' });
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
    expect(getBuildSettings()).toBe(before);
  });
});
