/*
 * Lets a test drive one screen without a real navigator. The screen is rendered in the given store
 * with a fake navigation that records calls instead of moving anywhere, and the test reads the
 * record from the returned object. The remaining helpers wait for pending work and fill in the
 * prompt a screen opens.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';

import type { AppStore } from '../../shell/store/createAppStore';

/** A screen's navigation that records what the screen asks of it. */
export function fakeNavigation() {
  const nav = {
    pushes: [] as { name: string; params: Record<string, unknown> }[],
    backs: 0,
    pops: [] as number[],
    listeners: new Map<string, (() => void)[]>(),
    push(name: string, params: Record<string, unknown> = {}) {
      nav.pushes.push({ name, params });
    },
    // Recorded in the same list as a push, so a test cannot tell the two apart there.
    navigate(name: string, params: Record<string, unknown> = {}) {
      nav.pushes.push({ name, params });
    },
    goBack() {
      nav.backs += 1;
    },
    // Counts towards both records: pop(2) appends 2 to the pops and raises backs by 2, while
    // goBack raises backs alone.
    pop(count = 1) {
      nav.pops.push(count);
      nav.backs += count;
    },
    canGoBack: () => true,
    isFocused: () => true,
    addListener(event: string, listener: () => void) {
      nav.listeners.set(event, [...(nav.listeners.get(event) ?? []), listener]);
      // Unsubscribing does nothing: a listener stays in the map after the screen unmounts, and a
      // test calls the listeners itself.
      return () => undefined;
    },
    /** The params of the last push of a route. */
    lastPush(name: string): Record<string, unknown> {
      // The list is copied first because reverse works in place and would upset the recorded
      // order.
      const found = [...nav.pushes].reverse().find((p) => p.name === name);
      if (!found) throw new Error(`no push of ${name}`);
      return found.params;
    },
  };
  return nav;
}

export type FakeNavigation = ReturnType<typeof fakeNavigation>;

/** Renders a route's screen in the store with the given route parameters. */
export async function renderScreen(
  store: AppStore,
  Screen: ComponentType<NativeStackScreenProps<ParamListBase>>,
  name: string,
  params: Record<string, unknown>,
) {
  const navigation = fakeNavigation();
  // The cast is needed because the fake has only part of the real navigation's methods; a screen
  // calling another one fails at run time.
  const props = { navigation, route: { key: name, name, params } } as unknown as NativeStackScreenProps<ParamListBase>;
  const view = await render(
    <Provider store={store}>
      <Screen {...props} />
    </Provider>,
  );
  return { navigation, view };
}

/** Lets pending promises and their renders run. */
export const settle = (ms = 30) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

/** Types into the one-value prompt and presses OK. */
export async function typeIntoPrompt(text: string) {
  const input = await screen.findByTestId('quick-add-input');
  // Typing and pressing run in separate acts, so the new text is rendered before OK reads it.
  await act(async () => fireEvent.changeText(input, text));
  await act(async () => fireEvent.press(screen.getByTestId('quick-add-save')));
}
