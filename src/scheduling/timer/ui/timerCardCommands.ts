import type { CardCommandFamily } from '../../../taskcard/commands/cardCommands';

/** The card header's round timer button, shown over the history: back to the timer, whose button then goes. */
export const timerCardCommands: CardCommandFamily = {
  name: 'timer',
  commands: {
    timerBtnPress: ({ card }) => {
      card.getTabRef('timer')?.switchToTab?.('timer');
      card.dropSelfManagedTimerTab('timer');
    },
  },
};
