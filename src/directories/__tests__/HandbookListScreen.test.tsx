/*
 * Drives the directory list through two failed loads and a good one, pressing REFRESH in between,
 * and checks that neither the loader nor the failure outlives the state it belongs to.
 */
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { chooserHarness, fakeNavigation, until } from '../../choosers/__tests__/chooserHarness';
import { HandbookListScreen } from '../HandbookListScreen';

const h = chooserHarness();

describe('the directory tab against its service', () => {
  it('shows the failure with REFRESH after every failed load, and the directories once one answers', async () => {
    // Two failures cover the first load and the first retry, so the third request gets the
    // harness's normal answer.
    h.fault({ path: 'handbook/list', status: 500, times: 2 });
    await render(
      <Provider store={h.store}>
        <HandbookListScreen
          navigation={fakeNavigation() as unknown as NativeStackNavigationProp<ParamListBase>}
          route={{ key: 'handbooks', name: 'handbooks' } as RouteProp<ParamListBase>}
        />
      </Provider>,
    );
    const refresh = h.session.getLang().objects198.toUpperCase();
    await screen.findByText(refresh);
    expect(screen.queryByTestId('handbook-list-loading')).toBeNull();
    // the retry fails as well: the failure shows again, not a loader for good
    await fireEvent.press(screen.getByText(refresh));
    // The first failure's REFRESH may still be on screen, so the second logged request is awaited
    // first; without that the next lookup could match the old text.
    await until(() => h.requests('handbook/list').length === 2, 'the retry');
    await screen.findByText(refresh);
    expect(screen.queryByTestId('handbook-list-loading')).toBeNull();
    await fireEvent.press(screen.getByText(refresh));
    await screen.findByTestId('handbook-row-handbook-7');
    expect(screen.queryByTestId('handbook-list-failed')).toBeNull();
  });
});
