/*
 * Checks which filter a project list loads first, for the projects tab and the project group
 * screen alike. The saved filter lives in the store under the screen's own state key, and a link's
 * filter arrives in the route params. A test sets up one or both, opens the screen, waits for a
 * project row and then reads the saved filter and the recorded first-page requests.
 */
import { render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { HeaderEnvironmentBridge } from '../../../shell/root/HeaderEnvironmentBridge';
import { setProps } from '../../../session/store/savedState/savedStateActions';
import { cardHarness } from '../../../taskcard/card/__tests__/cardHarness';
import { ProjectGroup } from '../ProjectGroup';
import { ProjectListScreen, PROJECT_LIST_STATE_KEY } from '../ProjectListScreen';
import { PROJECT_GROUP_STATE_KEY } from '../ProjectGroup';

const h = cardHarness();

const navigation = {
  isFocused: () => true,
  addListener: () => () => undefined,
  setParams: jest.fn(),
  push: jest.fn(),
  navigate: jest.fn(),
  canGoBack: () => true,
  goBack: jest.fn(),
};

const hosts = {
  'the projects tab': {
    stateKey: PROJECT_LIST_STATE_KEY,
    open: (params: Record<string, unknown>) => (
      <ProjectListScreen navigation={navigation as never} route={{ key: 'p', name: 'projects', params }} />
    ),
  },
  'the project group screen': {
    stateKey: PROJECT_GROUP_STATE_KEY,
    open: (params: Record<string, unknown>) => (
      <ProjectGroup
        navigation={navigation as never}
        route={{ key: 'g', name: 'ProjectGroup', params: { groupId: 1, ...params } }}
      />
    ),
  },
};

/**
 * Later pages have another offset and drop out, so each entry is one fresh load of a filter. A
 * load under the wrong filter would show up as an extra entry.
 */
const firstPages = () =>
  h
    .requests('project/filter')
    .map((r) => Object.fromEntries(r.params))
    .filter((p) => p.offset === '0')
    .map((p) => p.filter);
const saved = (key: string) => h.store.getState().savedState[h.session.getSessionKey()]?.[key]?.filterId;

async function openHost(element: React.ReactElement) {
  await render(
    <Provider store={h.store}>
      <HeaderEnvironmentBridge>{element}</HeaderEnvironmentBridge>
    </Provider>,
  );
  // Rows appear once a page has arrived, so the requests are read after the first load and not
  // during it.
  await screen.findAllByTestId(/^project-row-/);
}

describe.each(Object.entries(hosts))('%s opened', (_name, host) => {
  beforeEach(() => navigation.setParams.mockClear());

  // If the saved filter were loaded before the switch, the first pages would read '101' and then
  // ':projectsall'.
  it("switches to a link's other filter first and loads only that filter's first page", async () => {
    h.store.dispatch(setProps(host.stateKey, { filterId: '101' }));
    await openHost(host.open({ filterId: ':projectsall' }));
    expect(saved(host.stateKey)).toBe(':projectsall');
    expect(firstPages()).toEqual([':projectsall']);
    // the link acts once: the route forgets it
    expect(navigation.setParams).toHaveBeenCalledWith({ filterId: undefined });
  });

  // The link and the saved filter agree, so there is nothing to switch and one first page is
  // enough.
  it('loads the saved filter at once when the link names it', async () => {
    h.store.dispatch(setProps(host.stateKey, { filterId: '101' }));
    await openHost(host.open({ filterId: '101' }));
    expect(firstPages()).toEqual(['101']);
  });

  it('checks the filters itself without counts, saving the default when none was saved, then loads it', async () => {
    await openHost(host.open({}));
    expect(saved(host.stateKey)).toBe('101');
    expect(firstPages()).toEqual(['101']);
    const lists = h.requests('taskfilter/list').map((r) => Object.fromEntries(r.params));
    // `every` is true for an empty array, so the check below needs at least one request to mean
    // anything.
    expect(lists.length).toBeGreaterThan(0);
    expect(lists.every((p) => p.type === '3')).toBe(true);
  });
});
