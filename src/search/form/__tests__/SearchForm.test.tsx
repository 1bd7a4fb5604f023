import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { renderScreen } from '../../../scheduling/__tests__/screenSupport';
import { cardHarness } from '../../../taskcard/card/__tests__/cardHarness';
import { SearchForm } from '../SearchForm';

const mockDrawn: string[] = [];
jest.mock('../../../ui/icons/QuorvelIco', () => {
  const actual = jest.requireActual('../../../ui/icons/QuorvelIco');
  const { createElement } = jest.requireActual('react');
  return {
    ...actual,
    QuorvelIco: (props: { name: string }) => {
      mockDrawn.push(props.name);
      return createElement(actual.QuorvelIco, props);
    },
  };
});

const h = cardHarness();

describe('the search field', () => {
  it('offers the cross of the icon set to clear a typed text', async () => {
    await renderScreen(h.store, SearchForm as never, 'SearchForm', {});
    await act(async () => fireEvent.changeText(screen.getByTestId('search-field'), 'pl'));
    mockDrawn.length = 0;
    await act(async () => fireEvent.changeText(screen.getByTestId('search-field'), 'pla'));
    expect(screen.getByTestId('search-clear')).toBeOnTheScreen();
    expect(mockDrawn).toContain('Close');
  });

  it('goes back to the top of the list when the header changes its height', async () => {
    await renderScreen(h.store, SearchForm as never, 'SearchForm', {});
    const layout = (height: number) =>
      act(async () => fireEvent(screen.getByTestId('search-top'), 'layout', { nativeEvent: { layout: { height } } }));
    await layout(100);
    await act(async () => fireEvent.changeText(screen.getByTestId('search-field'), 'task'));
    await screen.findByTestId('search-list', {}, { timeout: 5000 });
    const toTop = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    await layout(100);
    expect(toTop).not.toHaveBeenCalled();
    await layout(80);
    expect(toTop).toHaveBeenCalledWith({ offset: 0, animated: true });
    toTop.mockRestore();
  });
});
