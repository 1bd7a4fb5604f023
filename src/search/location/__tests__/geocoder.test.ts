/*
 * Checks the way from typed text or a map point to an address, along with the value rules and
 * pixel arithmetic used around it. Most geocoder cases inject a canned service that records the
 * requested URLs, so they can verify both the answer and whether a request was made at all. One
 * group runs against a local sandbox server instead, to cover the default language and the
 * configured service address. The remaining cases call pure functions and need no setup.
 */
import { SANDBOX_MAP_KEY } from '../../../../sandbox/families/search';
import { startSandbox, type Sandbox } from '../../../../sandbox/server';
import { overrideBuildSettings, resetBuildSettings } from '../../../platform/buildSettings';
import { geocoder, getPoints, looksLikePoints } from '../geocoder';
import { genericValue, isChangedValue } from '../locationValue';
import { toPixel, toPoint } from '../../../platform/map/EditableMapBox';

/**
 * Every request gets the same reply. The returned array is the one the fake fetch appends to, so a
 * test can inspect it after the call.
 */
function service(reply: unknown) {
  const asked: string[] = [];
  return {
    asked,
    deps: {
      url: 'https://geo.example/json',
      // Only json() is provided, as the geocoder reads nothing else from a response.
      fetch: (url: string) => {
        asked.push(url);
        return Promise.resolve({ json: () => Promise.resolve(reply) });
      },
    },
  };
}

describe('typed pairs of numbers', () => {
  it.each([
    ['55.75,37.62', true],
    ['55.75, 37.62', true],
    ['55.75,  37.62', false],
    ['-55.75,37.62', false],
    ['Red Square', false],
  ])('%s is read locally: %s', (text, local) => {
    // The pattern knows only digits, dots, a comma and one optional blank. A minus sign or a
    // second blank therefore sends the text to the service as an address.
    expect(looksLikePoints(text)).toBe(local);
  });

  it.each([
    ['55.75,37.62', 55.75, 37.62],
    ['200,500', NaN, NaN],
    ['89.9,180', 89.9, 180],
    ['1.2.3,4', NaN, 4],
  ])('%s gives the point %s, %s (out of range or malformed: none)', (text, lat, lng) => {
    // toEqual treats NaN as equal to NaN. '1.2.3,4' has the shape of a pair, but its first part is
    // no number, so only the latitude is lost.
    expect(getPoints(text).coordinates).toEqual({ latitude: lat, longitude: lng });
    expect(genericValue(lat, lng, text) === undefined).toBe(Number.isNaN(lat) || Number.isNaN(lng));
  });

  it('answers a pair without asking the service', async () => {
    const { asked, deps } = service({ results: [] });
    // The canned reply has no results, so this answer can only come from reading the text itself.
    await expect(geocoder('55.75,37.62', 'k', 'en', deps)).resolves.toEqual({
      formattedAddress: '55.75,37.62',
      coordinates: { latitude: 55.75, longitude: 37.62 },
    });
    expect(asked).toEqual([]);
  });
});

describe('the geocoding service', () => {
  it('forward: the typed text stays the address, the first result gives the point', async () => {
    const { asked, deps } = service({
      results: [
        { formatted_address: 'Red Square, Moscow', geometry: { location: { lat: 55.7539, lng: 37.6208 } } },
        {},
      ],
    });
    await expect(geocoder('red sq', 'key&1', 'ru', deps)).resolves.toEqual({
      formattedAddress: 'red sq',
      coordinates: { latitude: 55.7539, longitude: 37.6208 },
    });
    // The blank becomes a plus and the ampersand in the key becomes %26; unescaped, it would cut
    // the key short and start another parameter.
    expect(asked).toEqual(['https://geo.example/json?address=red+sq&language=ru&key=key%261']);
  });

  it('reverse: the asked point with the formatted address, "N/A" without one', async () => {
    const point = { latitude: 55.1, longitude: 37.2 };
    const named = service({ results: [{ formatted_address: 'Somewhere' }] });
    await expect(geocoder(point, 'k', 'en', named.deps)).resolves.toEqual({
      formattedAddress: 'Somewhere',
      coordinates: point,
    });
    expect(named.asked[0]).toBe('https://geo.example/json?latlng=55.1%2C37.2&language=en&key=k');
    const unnamed = service({ results: [{}] });
    await expect(geocoder(point, 'k', 'en', unnamed.deps)).resolves.toMatchObject({ formattedAddress: 'N/A' });
  });

  it.each([
    ['no results', { results: [] }],
    ['no result list', { status: 'REQUEST_DENIED' }],
    ['not JSON', 'oops'],
  ])('%s gives nothing', async (_, reply) => {
    // The string reply is a body that parsed without error, so it is the record check that refuses
    // it, not the catch around the request.
    await expect(geocoder('somewhere', 'k', 'en', service(reply).deps)).resolves.toBeUndefined();
  });

  it('gives nothing for input that is neither text nor a point', async () => {
    const { asked, deps } = service({ results: [{}] });
    // The service would have returned a result, so the undefined answers together with the empty
    // request list show that the input was refused beforehand.
    await expect(geocoder(42, 'k', 'en', deps)).resolves.toBeUndefined();
    await expect(geocoder({ latitude: 1 }, 'k', 'en', deps)).resolves.toBeUndefined();
    expect(asked).toEqual([]);
  });

  it('asks the point of members written as number texts as plain numbers', async () => {
    const { asked, deps } = service({ results: [{ formatted_address: 'Somewhere' }] });
    // Blanks around the number text are accepted, and both the query and the answer carry the
    // converted number.
    await expect(geocoder({ latitude: '55.1', longitude: ' -37.2 ' }, 'k', 'en', deps)).resolves.toEqual({
      formattedAddress: 'Somewhere',
      coordinates: { latitude: 55.1, longitude: -37.2 },
    });
    expect(asked).toEqual(['https://geo.example/json?latlng=55.1%2C-37.2&language=en&key=k']);
  });

  it.each([
    ['without a longitude', { latitude: 1 }],
    ['with a word for a number', { latitude: 'north', longitude: 37.2 }],
    ['with a number that is none', { latitude: Number.NaN, longitude: 37.2 }],
    ['with a record for a number', { latitude: { deg: 55 }, longitude: 37.2 }],
  ])('sends no request for a point %s, and names the object on the console', async (_, point) => {
    const { asked, deps } = service({ results: [{}] });
    // Keeps the expected message out of the test output while recording it for the assertion.
    const lines = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      await expect(geocoder(point, 'k', 'en', deps)).resolves.toBeUndefined();
      expect(lines.mock.calls).toEqual([['Geocoder:', point, "is not a valid object. Use 'longitude' & 'latitude'"]]);
    } finally {
      // Runs even when an expectation fails, so later tests get the real console back.
      lines.mockRestore();
    }
    expect(asked).toEqual([]);
  });
});

describe('the geocoder without a stand-in', () => {
  let sb: Sandbox;
  beforeAll(async () => {
    // Port 0 lets the system pick a free port, which is why the address is taken from the started
    // sandbox.
    sb = await startSandbox({ port: 0 });
  });
  afterAll(() => sb.stop());
  // Keeps an overridden service address from leaking into the next test.
  afterEach(() => resetBuildSettings());

  it('asks the service of the build settings, in Russian unless told otherwise', async () => {
    overrideBuildSettings({ geocoderUrl: `${sb.url}/api/v2/dc/geocode` });
    // Language and deps are left out on purpose: the defaults are evaluated at the call, so the
    // override set just before applies.
    await expect(geocoder('red square', SANDBOX_MAP_KEY)).resolves.toEqual({
      formattedAddress: 'red square',
      coordinates: { latitude: 55.75393, longitude: 37.620795 },
    });
    const asked = sb.controls.requests().filter((r) => r.path.endsWith('/dc/geocode'));
    expect(asked.map((r) => Object.fromEntries(r.params))).toEqual([
      { address: 'red square', language: 'ru', key: SANDBOX_MAP_KEY },
    ]);
  });
});

describe('the value', () => {
  const a = { latitude: 55.75, longitude: 37.62, address: 'A' };
  it.each([
    [undefined, undefined, false],
    [a, undefined, true],
    [undefined, a, true],
    [a, { ...a }, false],
    [a, { ...a, address: 'B' }, true],
    [a, { ...a, latitude: 55.7500001 }, true],
  ])('%o to %o is a change: %s', (start, next, changed) => {
    // Fields are compared exactly, not by identity: a copy is no change, while 55.7500001 against
    // 55.75 is one.
    expect(isChangedValue(start, next)).toBe(changed);
  });

  it.each([
    [0, 37.62],
    ['', 37.62],
    [55.75, 'x'],
  ])('latitude %p with longitude %p is no value', (lat, lng) => {
    // Zero is refused although it is a number; the empty text and 'x' both read as NaN.
    expect(genericValue(lat, lng, 'A')).toBeUndefined();
  });
});

describe('the browser map box', () => {
  it('turns a pixel into its point and back', () => {
    const region = { latitude: 55.75, longitude: 37.62, latitudeDelta: 0.023, longitudeDelta: 0.0105 };
    const box = { width: 400, height: 600 };
    // The region's centre falls on the middle of the box: half of 400 and half of 600.
    expect(toPixel({ latitude: 55.75, longitude: 37.62 }, region, box)).toEqual({ x: 200, y: 300 });
    const point = toPoint(123, 456, region, box);
    const back = toPixel(point, region, box);
    // Compared to six decimals because the conversion there and back may leave rounding errors.
    expect(back.x).toBeCloseTo(123, 6);
    expect(back.y).toBeCloseTo(456, 6);
    // Pixel rows grow downwards while latitude grows upwards: row 456 lies below the middle at
    // 300, so its latitude is smaller than the centre's.
    expect(point.latitude).toBeLessThan(55.75);
  });
});
