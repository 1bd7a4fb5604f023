/*
 * Opens the choosers through their registered routes and checks their tabs, preselection, search,
 * quick adding and saved answers against the harness service. A test may first sign in as another
 * user or plan a failing request, then shows a route with params and waits for the list before
 * looking at it. Typed searches go through a helper that moves fake timers past the typing pause.
 * Results are read from the onResult mock and from the requests the harness recorded.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { ChosenType } from '../../domain/codes';
import { chooserScreens } from '../screens';
import { chooserHarness, OLGA } from './chooserHarness';

const h = chooserHarness();
const routes = chooserScreens.screens!;
/**
 * This query does not wait, so the list has to be on screen before the tabs are read.
 */
const tabIds = () => screen.queryAllByRole('tab').map((t) => t.props.testID as string);
/**
 * A function and not a constant, so the texts are read from the session when a test needs them.
 */
const lang = () => h.session.getLang();

async function typeAndPause(text: string) {
  // Only timers are faked. Leaving nextTick, setImmediate and queueMicrotask real lets promise
  // work continue while the clock is moved by hand.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  try {
    await fireEvent.changeText(screen.getByTestId('chosen-search'), text);
    // The search reacts after a pause in typing. Moving the clock by 1000 ms fires the waiting
    // timer, and the async act lets the resulting updates settle.
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
  } finally {
    // Real timers return even when the typing fails, so later waits and tests do not hang on a
    // stopped clock.
    jest.useRealTimers();
  }
}

it('declares every chooser and picker route', () => {
  // Both sides are sorted, so the order of declaration is free, but an added, missing or renamed
  // route fails. The name DataPicker must stay spelled this way, since the status picker pushes it
  // by that name.
  expect(Object.keys(routes).sort()).toEqual(
    [
      'EmployeesChosen',
      'OwnerChosen',
      'UserChosen',
      'UserGroupChosen',
      'GroupUserContactChosen',
      'LoginListChosen',
      'ContactChosen',
      'ClientChosen',
      'CompaniesChosen',
      'TaskChosen',
      'TaskTemplateChosen',
      'ReminderNotified',
      'ChecklistWorkersChosen',
      'SelectOneObject',
      'StringChosen',
      'SetStringChosen',
      'HandbookChosen',
      'HandbookDataChosen',
      'ProjectChosen',
      'FileChosen',
      'ProjectTemplateChosen',
      'PlannerChosen',
      'FilterChosen',
      'ProjectGroupChosen',
      'ProjectStatusChosen',
      'TimeZoneChosen',
      'AnaliticsChosen',
      'TimeRangeChosen',
      'DateTimePeriodChosen',
      'SelectTaskStatus',
      'SelectTaskStatusSet',
      'DataPicker',
    ].sort(),
  );
});

describe('people choosers', () => {
  it('gives an employee the employees, contacts and groups tabs', async () => {
    await h.show(routes.EmployeesChosen!, { title: 'Workers' });
    await waitFor(() => expect(screen.getByTestId('chosen-list')).toBeOnTheScreen());
    expect(tabIds()).toEqual([
      'chosen-tab-all',
      'chosen-tab-employees',
      'chosen-tab-contacts',
      'chosen-tab-groups',
      'chosen-tab-selected',
    ]);
  });

  it('gives a contact login no groups tab and never asks for groups', async () => {
    // The sign-in comes first, because the chooser must see the contact login when it opens.
    await h.signIn(OLGA);
    await h.show(routes.EmployeesChosen!, {});
    await waitFor(() => expect(screen.getByTestId('chosen-list')).toBeOnTheScreen());
    expect(tabIds()).toEqual(['chosen-tab-all', 'chosen-tab-employees', 'chosen-tab-contacts', 'chosen-tab-selected']);
    // Hiding the tab is not enough: the groups must not be requested for this login at all.
    expect(h.requests('group/list')).toHaveLength(0);
  });

  it('gives no filter tabs with employees alone', async () => {
    // With contacts and groups switched off one kind of record is left, so a tab for it would
    // repeat the full list. The tabs for all and for the selected ones remain.
    await h.show(routes.EmployeesChosen!, { isLoadContacts: false, isLoadGroup: false });
    await waitFor(() => expect(screen.getByTestId('chosen-list')).toBeOnTheScreen());
    expect(tabIds()).toEqual(['chosen-tab-all', 'chosen-tab-selected']);
  });

  it('preselects the workers of the task and answers the chosen people by group', async () => {
    const onResult = jest.fn();
    // No selection is passed. The two people counted below, 17 and 19, come from the workers of
    // task 1001.
    await h.show(routes.EmployeesChosen!, { taskId: 1001, chosenType: ChosenType.TaskWorkers, onResult });
    // with five tabs the selected one shows a person and the count
    await waitFor(() => expect(within(screen.getByTestId('chosen-tab-selected')).getByText(' (2)')).toBeOnTheScreen());
    await typeAndPause('dmitri');
    await fireEvent.press(await screen.findByTestId('chosen-row-press-20'));
    await fireEvent.press(screen.getByText('SAVE'));
    const answer = onResult.mock.calls[0][0];
    // The ids are text, and the newly pressed 20 follows the two preselected ones. Searching must
    // not drop those that the typed text filters out.
    expect(answer.selected).toEqual(['17', '19', '20']);
    expect(answer.selectedObjects.employees.list.map((i: { id: string }) => i.id)).toEqual(['17', '19', '20']);
  });

  it('does not offer the employee of hideId', async () => {
    await h.show(routes.UserChosen!, { hideId: 18 });
    // Waiting for row 17 shows that the list has loaded, so the absence of row 18 is due to
    // hideId, given here as a number.
    await waitFor(() => expect(screen.getByTestId('chosen-row-17')).toBeOnTheScreen());
    expect(screen.queryByTestId('chosen-row-18')).toBeNull();
    expect(screen.queryByText('SAVE')).toBeNull();
  });

  it('makes a client of an unknown name and completes with it', async () => {
    const onResult = jest.fn();
    await h.show(routes.ClientChosen!, { onResult });
    await waitFor(() => expect(screen.getByTestId('chosen-list')).toBeOnTheScreen());
    await typeAndPause('Brand New Client');
    await waitFor(() => expect(screen.getByTestId('quick-adding-row')).toBeOnTheScreen());
    expect(screen.getByText(lang().etc_reactnative_release_48_3)).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('quick-adding-row'));
    // Pressing the row both creates the client and completes the chooser, with no separate save.
    await waitFor(() => expect(onResult).toHaveBeenCalled());
    const { selected, selectedObjects } = onResult.mock.calls[0][0];
    expect(h.params('contact/addByName')).toEqual({ name: 'Brand New Client' });
    // The selected id is text while the created record has a numeric id, hence the conversion. The
    // new record must be included in the answer so that the caller has its name as well as its id.
    expect(selectedObjects['g:0'].list[0].obj).toMatchObject({ id: Number(selected[0]), name: 'Brand New Client' });
  });
});

describe('the quick-add row', () => {
  // the notice looks for an e-mail address first, the request for a phone first
  it.each([
    ['Brand New Client', 'etc_reactnative_release_48_3', 'contact/addByName'],
    ['+7 999 123-45-67', 'etc_reactnative_release_36_1', 'contact/addByPhone'],
    ['new.client@example.org', 'android_feb19556', 'contact/addByEmail'],
    ['79991234567@x', 'android_feb19556', 'contact/addByPhone'],
  ] as const)('for %j says %s and asks %s', async (text, notice, request) => {
    // The texts match no listed record, which is what brings up the quick-add row. The last case
    // looks like both a phone and an address, so it is the one where the notice and the request
    // differ.
    await h.show(routes.ClientChosen!, { onResult: jest.fn() });
    await waitFor(() => expect(screen.getByTestId('chosen-list')).toBeOnTheScreen());
    await typeAndPause(text);
    await waitFor(() => expect(screen.getByTestId('quick-adding-row')).toBeOnTheScreen());
    expect(screen.getByText(lang()[notice])).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('quick-adding-row'));
    await waitFor(() => expect(h.requests(request)).toHaveLength(1));
  });
});

describe('opening when the chosen records cannot be had', () => {
  it('keeps the given people chosen, so that Save does not drop them', async () => {
    // The failing request is the one for the people who can be chosen for this task, so their
    // records are missing when the chooser opens.
    h.fault({ path: 'task/1001/mayBeSubscribedList', status: 500, times: 1 });
    const onResult = jest.fn();
    await h.show(routes.ReminderNotified!, { taskId: 1001, selected: 'workers,19', onResult });
    // The count of 2 comes from the given ids alone. An id need not be a number: "workers" is kept
    // next to 19.
    await waitFor(() => expect(screen.getByText(`${lang().etc_android_oct19_1} (2)`)).toBeOnTheScreen());
    await fireEvent.press(screen.getByText('SAVE'));
    expect(onResult.mock.calls[0][0].selected).toEqual(['workers', '19']);
  });

  it('keeps a contact chosen when its login cannot be looked up', async () => {
    // The contact 5200 needs this lookup to find its login. When it fails, the id must remain in
    // the selection and not disappear from the saved answer.
    h.fault({ path: 'login/mget', status: 500, times: 1 });
    const onResult = jest.fn();
    await h.show(routes.EmployeesChosen!, { selected: '17,5200', onResult });
    await waitFor(() => expect(within(screen.getByTestId('chosen-tab-selected')).getByText(' (2)')).toBeOnTheScreen());
    await fireEvent.press(screen.getByText('SAVE'));
    expect(onResult.mock.calls[0][0].selected).toEqual(['17', '5200']);
  });
});

describe('the task chooser menu', () => {
  it('reloads the list with a sort chosen from the menu', async () => {
    await h.show(routes.TaskChosen!, { title: 'Parent' });
    // Row 7211 shows that the first load is over, so the second request below can be put down to
    // the new sort.
    await waitFor(() => expect(screen.getByTestId('chosen-row-7211')).toBeOnTheScreen());
    await fireEvent.press(screen.getByTestId('header-button-menu'));
    await fireEvent.press(await screen.findByText(lang().task280));
    await fireEvent.press(await screen.findByText(lang().mar21w2_3));
    await waitFor(() => expect(h.requests('task/shortList')).toHaveLength(2));
    // Index 1 is the second request. The reload starts again at offset 0, because positions in the
    // old order mean nothing in the new one.
    expect(h.params('task/shortList', 1)).toMatchObject({ change: '1', sortBy: 'abc', offset: '0' });
  });
});
