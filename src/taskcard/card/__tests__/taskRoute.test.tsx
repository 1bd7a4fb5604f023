/*
 * Sends route parameters through `resolveTaskRoute`, and through the screen that
 * `makeTaskResolver` builds on it, and checks the task id that comes out, the requests sent and
 * the store entry left behind. The harness `h` holds the store the tests dispatch to and the
 * request log they read. Order matters as much as outcome here: an answer goes out before the card
 * request, and a given id is requested before the caller's next step.
 */
import { act, render, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { getErrorStatus } from '../selectors';
import { resolveTaskRoute } from '../taskRoute';
import { makeTaskResolver, type ResolvedCardProps, type TaskRouteScreenProps } from '../TaskResolver';
import { taskOpen } from '../taskStoreActions';
import { cardHarness } from './cardHarness';

const h = cardHarness();

/**
 * Collects the ids handed to the callback, so that a looked-up id can be told from a given one:
 * general id 4102 yields `[1002]`, a plain `taskId` yields `[]`.
 */
const resolve = (params: Parameters<typeof resolveTaskRoute>[0]) => {
  const ids: number[] = [];
  return h.store.dispatch(resolveTaskRoute(params, (id) => ids.push(id))).then((result) => ({ ...result, ids }));
};

describe('finding the task', () => {
  it('takes the task id as given and asks nothing', async () => {
    expect(await resolve({ taskId: 1001, taskGeneralId: 4102 })).toMatchObject({ taskId: 1001, ids: [] });
    // The general id was passed too, so this shows that `taskId` takes precedence over it.
    expect(h.requests('task/4102/id')).toHaveLength(0);
  });

  it.each([
    ['the general id of a task', { taskGeneralId: 4102 }, 'task/4102/id', {}, 1002],
    ['a contact login before a contact id', { loginId: 40, contactId: 502 }, 'task/id', { loginId: '40' }, 2001],
    ['a contact id', { contactId: 502 }, 'task/id', { contactId: '502' }, 2004],
    ['the general id of a company', { crmGeneralId: 7601 }, 'task/id', { generalId: '7601' }, 2002],
  ])('asks by %s', async (_what, params, fnPath, sent, taskId) => {
    expect(await resolve(params)).toMatchObject({ taskId, ids: [taskId] });
    expect(h.params(fnPath)).toEqual(sent);
    expect(h.entry(taskId)?.task?.id).toBe(taskId);
  });

  it('opens task 0 when the id cannot be found, so the card shows the error', async () => {
    expect(await resolve({ taskGeneralId: 99999 })).toMatchObject({ taskId: 0 });
    expect(getErrorStatus(h.entry(0))).toBe(404);
  });

  it('sends the card request of a given task id at once, before the caller goes on with its own work', async () => {
    // The spy has no implementation of its own, so requests still go through; it only records
    // them.
    const fetch = jest.spyOn(globalThis, 'fetch');
    try {
      // Awaiting here would hide a request that is sent late, as the calls are counted right after
      // `dispatch` returns.
      const done = h.store.dispatch(resolveTaskRoute({ taskId: 1001 }, () => undefined));
      // nothing awaited yet: the screen draws on while the request is on its way
      expect(fetch.mock.calls.map(([url]) => String(url)).filter((url) => url.includes('task/1001/card'))).toHaveLength(
        1,
      );
      expect(await done).toEqual({ taskId: 1001, answered: false });
      expect(h.entry(1001)?.task?.id).toBe(1001);
    } finally {
      fetch.mockRestore();
    }
  });

  it('counts one more opener of a task that is open already, without a card request', async () => {
    await h.store.dispatch(taskOpen(1001, {}));
    await resolve({ taskId: 1001 });
    expect(h.requests('task/1001/card')).toHaveLength(1);
    // One opener from `taskOpen` and one from the route make 2, while the card was requested once.
    expect(h.entry(1001)?.count).toBe(2);
  });
});

describe('answers a link asked for', () => {
  it('rejects with an empty description before the task loads', async () => {
    const result = await resolve({ taskId: 1001, accept: 'reject' });
    expect(result.answered).toBe(true);
    expect(h.params('task/1001/reject')).toEqual({ description: '' });
    const order = h.sb.controls.requests().map((r) => r.path.split('/api/v2/')[1]);
    // `indexOf` gives -1 for a path that was not sent, which would pass as "less"; the check of
    // the reject's parameters above rules that out.
    expect(order.indexOf('task/1001/reject')).toBeLessThan(order.indexOf('task/1001/card'));
  });

  it('opens the task also when the answer fails', async () => {
    h.fault({ path: 'task/1002/accept', status: 500, times: 1 });
    expect(await resolve({ taskId: 1002, accept: 'accept' })).toMatchObject({ answered: false });
    expect(h.entry(1002)?.task?.id).toBe(1002);
  });
});

describe('the route screen', () => {
  type Props = TaskRouteScreenProps;
  const seen: Array<{ taskId: number; scrollToActionId: number }> = [];
  function Card(props: ResolvedCardProps<Props>) {
    seen.push({ taskId: props.taskId, scrollToActionId: props.scrollToActionId });
    return <Text>{`task ${props.taskId}`}</Text>;
  }
  const Screen = makeTaskResolver<Props>(Card);

  it('renders the card with id 0 while resolving, then with the id, and clears a taken answer', async () => {
    // `seen` is shared by all renders of `Card`, and the check of `seen[0]` needs it to start
    // empty.
    seen.length = 0;
    const setParams = jest.fn();
    const screen = await render(
      <Provider store={h.store}>
        <Screen
          route={{ params: { taskGeneralId: '4101', commentId: '1001300', accept: 'accept' } }}
          navigation={{ setParams }}
        />
      </Provider>,
    );
    // Route parameters arrive as text, so '1001300' has to reach the card as the number 1001300.
    expect(seen[0]).toEqual({ taskId: 0, scrollToActionId: 1001300 });
    await waitFor(() => expect(screen.getByText('task 1001')).toBeTruthy());
    await waitFor(() => expect(setParams).toHaveBeenCalledWith({ accept: '' }));
    // Waiting inside `act` lets the store updates of the first feed page reach the rendered tree
    // before the test goes on.
    await act(async () => {
      await h.until(() => !!h.entry(1001)?.isActionInitialized, 'the first page');
    });
    expect(h.params('task/1001/actions')).toMatchObject({ fromaction: '1001300' });
    expect(h.requests('task/4101/id')).toHaveLength(1);
  });
});
