/*
 * Loads the user and project cards against a harness that answers their requests, and checks two
 * waits: the pull to refresh of the Details tab and the spinner of a first load that fails. A test
 * sets a fault for a request path, triggers the load and waits until the harness shows the
 * outcome. The table of cards supplies the elements, and the table of failed loads reuses them.
 * All tests share one harness and one navigation object.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { UserSystemFieldType as U } from '../../domain/codes';
import { ProjectSystemFieldType as P } from '../../domain/codes/fieldEnums';
import { getLangTable } from '../../texts';
import { cardHarness } from '../../taskcard/card/__tests__/cardHarness';
import { ProjectCard } from '../projects/ProjectCard';
import { changeProjectSystemField } from '../projects/projectActions';
import { UserCard } from '../users/UserCard';
import { changeUserSystemField } from '../users/userActions';

const h = cardHarness();
const en = getLangTable('en');

const navigation = {
  isFocused: () => true,
  push: jest.fn(),
  navigate: jest.fn(),
  canGoBack: () => true,
  goBack: jest.fn(),
  // Returns an unsubscribe function, since an effect that subscribes may call it on unmount.
  addListener: () => () => undefined,
};

interface CardCase {
  readonly card: ReactElement;
  readonly list: string;
  /**
   * Used twice: to set the fault and to pick out the requests to count.
   */
  readonly reload: string;
  /** Brings the Details tab to the front. */
  readonly show: () => Promise<void>;
  readonly edit: () => unknown;
}

const cards: Record<string, CardCase> = {
  employee: {
    card: <UserCard userId={19} navigation={navigation as never} />,
    list: 'user-details',
    reload: 'user/19/card',
    show: async () => undefined,
    edit: () => h.store.dispatch(changeUserSystemField(19, U.ShortPhone, { shortPhone: '777' })),
  },
  project: {
    card: <ProjectCard projectId={4} navigation={navigation as never} />,
    list: 'project-details',
    reload: 'project/4/card',
    // The project card needs its tab pressed before the list is there. The label is looked up in
    // capitals, as it is drawn.
    show: async () => fireEvent.press(await screen.findByText(en.android_feb19229.toUpperCase())),
    edit: () => h.store.dispatch(changeProjectSystemField(4, P.Title, { title: 'Web site' })),
  },
};

describe("a card's pull to refresh", () => {
  it.each(Object.keys(cards))(
    'of the %s card stops turning when an edit renews the record, before the reload has answered',
    async (which) => {
      const c = cards[which]!;
      await render(<Provider store={h.store}>{c.card}</Provider>);
      await c.show();
      await screen.findByTestId(c.list);
      // Reads the props anew on each call, since an element kept from before a render would still
      // show the old refreshing value.
      const pull = () => screen.getByTestId(c.list).props.refreshControl.props;
      let release: () => void = () => undefined;
      // Set after the list has come, so that the fault meets the reload and not the first load.
      // The reply waits on the gate until release is called, which leaves room for an edit while
      // the reload is open.
      h.fault({ path: c.reload, gate: new Promise<void>((r) => (release = r)), times: 1, delayMs: 0 });
      await act(async () => pull().onRefresh());
      expect(pull().refreshing).toBe(true);
      await act(async () => void c.edit());
      // The gate is still closed here, so it is the edit's record that stops the spinner.
      expect(pull().refreshing).toBe(false);
      await act(async () => release());
      // Two requests: the first load and the pulled reload.
      await h.until(() => h.requests(c.reload).length === 2, 'the reload');
    },
  );
});

describe("the project card's pull to refresh", () => {
  it('keeps turning after a reload that fails, and stops when a later record comes', async () => {
    await render(<Provider store={h.store}>{cards.project!.card}</Provider>);
    await cards.project!.show();
    await screen.findByTestId('project-details');
    const pull = () => screen.getByTestId('project-details').props.refreshControl.props;
    h.fault({ path: 'project/4/card', status: 500, times: 1 });
    await act(async () => pull().onRefresh());
    await h.until(() => h.logs.some((line) => line.includes('--== error project card')), 'the failed reload');
    // Lets updates that follow the failure reach the screen; otherwise a spinner that stops a
    // moment later would go unnoticed.
    await act(async () => undefined);
    expect(pull().refreshing).toBe(true);
    await act(async () => void cards.project!.edit());
    expect(pull().refreshing).toBe(false);
  });
});

/** Each card's failed load: the request, the spinner and when the failure is in. */
const failedLoads: Record<
  string,
  { readonly card: ReactElement; readonly path: string; readonly spinner: string; readonly failed: () => boolean }
> = {
  employee: {
    card: cards.employee!.card,
    path: 'user/19/card',
    spinner: 'user-card-loading',
    failed: () => h.logs.some((line) => line.includes('--== error user card')),
  },
  project: {
    card: cards.project!.card,
    path: 'project/4/card',
    spinner: 'project-card-loading',
    // The project's failure is read from the store, the employee's from its log line.
    failed: () => h.store.getState().project['4']?.loadError !== undefined,
  },
};

describe("a card's failed load", () => {
  it.each(
    Object.keys(failedLoads).flatMap((which) => [
      [which, 'a 500', { status: 500 }],
      [which, 'a reply that is not a record', { status: 200, body: 'oops' }],
      [which, 'no reply', { drop: true }],
    ]),
  )('of the %s card after %s keeps the spinner without a word, and back leaves', async (which, _, fault) => {
    const c = failedLoads[which]!;
    // The mock is shared by all rows, so earlier calls are cleared for the count of one below.
    navigation.goBack.mockClear();
    h.fault({ path: c.path, times: 1, ...(fault as object) });
    await render(<Provider store={h.store}>{c.card}</Provider>);
    await h.until(c.failed, 'the failure');
    await act(async () => undefined);
    expect(screen.getByTestId(c.spinner)).toBeTruthy();
    for (const text of [en.android_feb1945, en.android_feb1936, en.android_feb19293])
      expect(screen.queryByText(text)).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('header-button-back')));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
