/*
 * Checks how a place is opened: in a map application if one takes the link, otherwise on a web
 * map. The test controls both the answer about the application and the system opener, and reads
 * the addresses that were opened.
 */
import { overrideDeviceFacts, resetDeviceFacts } from '../../platform/device';
import { overrideExternalOpener, resetExternalOpener } from '../../platform/linking';
import { isSupportedGeoLink } from '../../platform/mapApp';
import { fileErrorType, openGeo } from '../fileUtils';

jest.mock('../../platform/mapApp', () => ({ isSupportedGeoLink: jest.fn() }));

const hasMapApp = isSupportedGeoLink as jest.Mock;
const webMaps = (urls: readonly string[]) => urls.filter((url) => /^https?:/.test(url));

describe('opening a place', () => {
  let opened: string[];
  beforeEach(() => {
    opened = [];
    overrideExternalOpener((url) => opened.push(url) > 0);
  });
  afterEach(() => {
    resetExternalOpener();
    resetDeviceFacts();
  });

  // Each platform has its own form: Android puts the label in brackets after the coordinates, iOS
  // puts it before them with "@". The space is encoded in both.
  it.each([
    ['android', 'geo:0,0?q=55.75,37.61(Main%20office)'],
    ['ios', 'maps:0,0?q=Main%20office@55.75,37.61'],
  ] as const)('on %s opens the map application by its link', async (platform, link) => {
    overrideDeviceFacts({ platform });
    hasMapApp.mockResolvedValue(true);
    await openGeo(55.75, 37.61, 'Main office');
    expect(hasMapApp).toHaveBeenCalledWith(link);
    expect(opened).toEqual([link]);
  });

  it('opens the web map where no application takes the link', async () => {
    overrideDeviceFacts({ platform: 'android' });
    hasMapApp.mockResolvedValue(false);
    await openGeo(55.75, 37.61, '');
    expect(opened).toHaveLength(1);
    expect(webMaps(opened)[0]).toMatch(/\/maps\/@55\.75,37\.61\?q=$/);
  });

  it('opens the web map when the application refuses the link', async () => {
    overrideDeviceFacts({ platform: 'ios' });
    hasMapApp.mockResolvedValue(true);
    // The map link is refused before push is reached, so only the web address that follows is
    // recorded.
    overrideExternalOpener((url) => !url.startsWith('maps:') && opened.push(url) > 0);
    await openGeo(1, 2, 'x');
    expect(webMaps(opened)).toHaveLength(1);
    expect(opened).toHaveLength(1);
  });

  it('reports a place without coordinates as a link that cannot open', async () => {
    const onLinkError = jest.fn();
    // Latitude is missing, so no link can be built and the error carries an empty address.
    await openGeo(undefined, 2, 'x', onLinkError);
    expect(onLinkError).toHaveBeenCalledWith({ type: fileErrorType.DONT_CAN_OPEN_URL, data: '' });
    expect(opened).toEqual([]);
  });
});
