/*
 * Renders the list with two logins and checks that no text in it is left without a colour of its
 * own.
 */
import { screen } from '@testing-library/react-native';

import { renderScreen } from '../../../scheduling/__tests__/screenSupport';
import { cardHarness } from '../../../taskcard/card/__tests__/cardHarness';
import { textsWithoutColour } from '../../../ui/testSupport/textColours';
import { NotifiedListView } from '../NotifiedListView';

const h = cardHarness();

describe('the list of the people a comment notified', () => {
  it('draws their names in a colour of their own, which a dark phone does not lighten on the white rows', async () => {
    await renderScreen(h.store, NotifiedListView as never, 'NotifiedListView', {
      logins: [
        { id: 18, name: 'Boris Lind' },
        { id: 19, name: 'Ida Roth' },
      ],
    });
    expect(screen.getByText('Boris Lind')).toBeTruthy();
    // Finding a name first shows that the rows were drawn, so the empty result here does not come
    // from an empty screen.
    expect(textsWithoutColour(screen.getByTestId('notified-list') as never)).toEqual([]);
  });
});
