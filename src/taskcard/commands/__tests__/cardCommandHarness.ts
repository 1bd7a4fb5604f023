import { act } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import type { TaskCardMembers, TaskCardHandler } from '../../card/cardMembers';
import { registerCardTabPages, type CardTabPageProps } from '../../card/cardTabPages';
import type { cardHarness } from '../../card/__tests__/cardHarness';
import { openCard } from '../../card/__tests__/cardScreenHarness';
import type { TaskCard } from '../../card/TaskCard';
import { registerCardCommands } from '../cardCommands';
import { registerCardLiveHooks } from '../../card/cardExtensions';
import { cardLive } from '../../card/cardLive';
import { cardCommandFamilies } from '../cardCommandFamilies';

/**
 * The card's command families registered for a test file, and a card opened on the sandbox whose members the
 * test drives as the card's rows and panels would.
 */
export function cardCommandsFor(h: ReturnType<typeof cardHarness>) {
  let handler: TaskCardHandler | undefined;
  let card: TaskCardMembers | undefined;
  let removers: (() => void)[] = [];
  beforeAll(() => {
    const page = (props: CardTabPageProps<'description'>) => {
      handler = props.taskCardHandler;
      return null;
    };
    removers = [
      ...cardCommandFamilies.map((family) => registerCardCommands(family)),
      registerCardLiveHooks(cardLive),
      registerCardTabPages({ description: page as unknown as ComponentType<CardTabPageProps<'description'>> }),
      // the card's members, as every command receives them
      registerCardCommands({ name: 'probe', commands: { clearScrollToAction: (call) => (card = call.card) } }),
    ];
  });
  afterAll(() => removers.forEach((remove) => remove()));

  return {
    async open(taskId: number) {
      const opened = await openCard(h, { taskId });
      await act(async () => h.until(() => h.entry(taskId)?.task !== undefined && handler !== undefined, 'the card'));
      await act(async () => undefined);
      card = undefined;
      handler?.('clearScrollToAction');
      if (!card) throw new Error('no card');
      const members = card as TaskCardMembers & TaskCard;
      /** Runs a command as a row or panel sends it and lets its requests and state changes settle. */
      const run = async (key: string, params?: Readonly<Record<string, unknown>>) => {
        await act(async () => members.doTaskCardHandler(key, params));
      };
      return { ...opened, card: members, run };
    },
  };
}
