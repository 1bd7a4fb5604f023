/*
 * Renders the route of a task card against a test store, with a fake navigation in place of the
 * real one. openCard builds the navigation, draws the route and lets the first answers settle. A
 * test then reads what the card asked for from the recorded calls, and uses emit to take the
 * screen out of focus or back into it.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { act, render, type RenderResult } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { TaskRoute } from '../TaskCardConnect';
import type { cardHarness } from './cardHarness';

type Listener = () => void;

/** A stand-in navigation of one focused screen that records what the card asks of it. */
export function fakeNavigation() {
  const listeners = new Map<string, Set<Listener>>();
  const calls: { name: string; args: unknown[] }[] = [];
  let focused = true;
  const record =
    (name: string) =>
    (...args: unknown[]) => {
      // The call is only noted down: no screen opens or closes, and the route's parameters stay as
      // they were.
      calls.push({ name, args });
    };
  const navigation = {
    addListener(event: string, listener: Listener) {
      const set = listeners.get(event) ?? new Set<Listener>();
      set.add(listener);
      listeners.set(event, set);
      return () => set.delete(listener);
    },
    isFocused: () => focused,
    canGoBack: () => true,
    setParams: record('setParams'),
    push: record('push'),
    navigate: record('navigate'),
    replace: record('replace'),
    goBack: record('goBack'),
  };
  return {
    navigation: navigation as unknown as NativeStackNavigationProp<ParamListBase>,
    calls,
    // Counts push and navigate alike, so a test need not know which of the two the card used to
    // open a screen.
    pushed: (name: string) => calls.filter((c) => (c.name === 'push' || c.name === 'navigate') && c.args[0] === name),
    emit(event: 'focus' | 'blur') {
      // Set before the listeners run, so that a listener asking isFocused gets the new state.
      focused = event === 'focus';
      for (const l of listeners.get(event) ?? []) l();
    },
  };
}

/** Renders the route "Task" with the parameters against the harness's store and waits for its first answers. */
export async function openCard(
  h: ReturnType<typeof cardHarness>,
  params: Readonly<Record<string, unknown>>,
): Promise<{ view: RenderResult; nav: ReturnType<typeof fakeNavigation> }> {
  const nav = fakeNavigation();
  const route = { key: 'Task-1', name: 'Task', params } as RouteProp<ParamListBase>;
  const view = await render(
    <Provider store={h.store}>
      <TaskRoute navigation={nav.navigation} route={route} />
    </Provider>,
  );
  // An empty asynchronous act lets promises that are already settled run on and their state
  // updates reach the view.
  await act(async () => undefined);
  return { view, nav };
}
