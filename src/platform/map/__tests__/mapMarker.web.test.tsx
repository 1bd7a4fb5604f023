/*
 * Renders the marker view into a page and checks that the place appears as text and that a click
 * passes the map address to the owner instead of opening it. The address is also checked alone,
 * from plain numbers.
 */
import { act } from 'react';

import { renderInPage } from '../../../domain/testSupport/domRoot';

import { MapMarkerView, mapPageUrl } from '..';

describe('map of the browser build', () => {
  it('shows the place as its coordinates, which open it on a public map through the owner', async () => {
    const onOpenLink = jest.fn();
    const page = await renderInPage(
      <MapMarkerView latitude={55.7539} longitude={37.6208} height={200} onOpenLink={onOpenLink} testID="m" />,
    );
    const find = (id: string) => page.container.querySelector(`[data-testid="${id}"]`) as HTMLElement;
    expect(find('m-link').textContent).toBe('55.75390, 37.62080');
    // Clicked inside act, so React has finished its work before the mock is read.
    await act(async () => find('m-link').click());
    expect(onOpenLink).toHaveBeenCalledWith(mapPageUrl(55.7539, 37.6208));
    await page.unmount();
  });

  it('names the place by numbers only', () => {
    // The address keeps the sign and adds no zeros, unlike the padded text on the screen.
    expect(mapPageUrl(-33.5, 151.25)).toBe('https://www.openstreetmap.org/?mlat=-33.5&mlon=151.25#map=15/-33.5/151.25');
  });
});
