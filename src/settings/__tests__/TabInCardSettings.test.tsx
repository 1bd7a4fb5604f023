/*
 * Tests how the tab order screen reacts to a drag and what order it stores for a card. The mocked
 * drag list saves the props of its latest render in mockDragList; the tests call the handlers
 * found there and then read the store or the props again. open must run first, because it sets the
 * reducer session, restores the store and renders the screen that fills mockDragList.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { snackbar } from '../../platform/snackbar';
import { makeMemorySecureStorage } from '../../platform/secureStorage';
import { makeMemoryStorage } from '../../platform/storage';
import { renderScreen } from '../../scheduling/__tests__/screenSupport';
import { Session } from '../../session/Session';
import { setReducerSession } from '../../session/store/storeSession';
import { createAppStore } from '../../shell/store/createAppStore';
import { TabInCardSettings } from '../TabInCardSettings';

interface DragListProps {
  readonly children: ReactNode;
  readonly activeItemScale?: number;
  readonly activeItemShadowOpacity?: number;
  readonly onDragStart?: () => void;
  readonly onDragEnd?: (end: { fromIndex: number; toIndex: number; order: <T>(items: T[]) => T[] }) => void;
}

// The drag list has no native part here: a stand-in keeps what the screen gives it, and the test plays the drag.
let mockDragList: DragListProps | undefined;
// Jest lifts this call above the imports, and its factory may use an outer variable only if the
// name starts with "mock". That is why the variable has this prefix and View is required inside.
jest.mock('react-native-sortables', () => {
  const { View: Box } = require('react-native') as typeof import('react-native');
  return {
    __esModule: true,
    default: {
      Flex: (props: DragListProps) => {
        // Overwritten at each render, so after a state change the tests see the current handlers
        // and look, not those of the first render.
        mockDragList = props;
        return <Box testID="drag-list">{props.children}</Box>;
      },
    },
  };
});

const lang = () => Session.getInstance().getLang();

async function open() {
  setReducerSession({ restoreState: () => undefined, initLocale: () => undefined, getSessionKey: () => '' });
  const { store, restored } = createAppStore({
    storage: makeMemoryStorage(),
    secureStorage: makeMemorySecureStorage(),
    throttleMs: 1,
  });
  await restored;
  await renderScreen(store, TabInCardSettings, 'TabInCardSettings', { cardKey: 'project-card' });
  return store;
}

/**
 * Reads the keys from the rows in tree order: a row with the test id "tab-row-tasks" gives
 * "tasks".
 */
const shownOrder = () =>
  screen.getAllByTestId(/^tab-row-/).map((row) => String(row.props.testID).slice('tab-row-'.length));
const stored = (store: Awaited<ReturnType<typeof open>>) => store.getState().conf.customSortingTabKeys['project-card'];

afterEach(() => setReducerSession(undefined));

describe('the tab order screen', () => {
  it('its help button tells how to drag the rows', async () => {
    const shown = jest.spyOn(snackbar, 'show').mockImplementation(() => undefined);
    await open();
    await fireEvent.press(screen.getByTestId('header-button-help'));
    expect(shown).toHaveBeenCalledWith(
      expect.objectContaining({ text: lang().etc_reactnative_release_23_7, duration: 'long' }),
    );
    shown.mockRestore();
  });

  it('a drag that ends where it began stores the order shown', async () => {
    const store = await open();
    // Nothing is stored before the drag, so the full list found afterwards was written by it,
    // although the row did not move.
    expect(stored(store)).toEqual([]);
    await act(async () => mockDragList!.onDragStart!());
    // Returning the items as they are plays a drag dropped on its starting place.
    await act(async () => mockDragList!.onDragEnd!({ fromIndex: 1, toIndex: 1, order: (items) => items }));
    expect(stored(store)).toEqual(shownOrder());
    expect(stored(store)).toEqual(['tasks', 'details', 'documents']);
  });

  it('cancel during a drag puts back the help button and the flat look; the end of the drag still stores', async () => {
    const store = await open();
    await act(async () => mockDragList!.onDragStart!());
    expect(mockDragList).toMatchObject({ activeItemScale: 1.02, activeItemShadowOpacity: 0.2 });
    // Cancel is pressed while the drag is still open: it resets the header and the look, but the
    // drag list has yet to report its end.
    await fireEvent.press(screen.getByTestId('header-button-actionCancel'));
    expect(screen.getByTestId('header-button-help')).toBeOnTheScreen();
    expect(mockDragList).toMatchObject({ activeItemScale: 1, activeItemShadowOpacity: 0 });
    // Moves the last of three items to the front, matching fromIndex 2 and toIndex 0: tasks,
    // details, documents becomes documents, tasks, details. The comma after T keeps the type
    // parameter from being read as a JSX tag.
    const moved = <T,>(items: T[]) => [items[2]!, items[0]!, items[1]!];
    await act(async () => mockDragList!.onDragEnd!({ fromIndex: 2, toIndex: 0, order: moved }));
    expect(stored(store)).toEqual(['documents', 'tasks', 'details']);
  });
});
