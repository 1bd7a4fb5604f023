import type { CardCommandFamily } from '../commands/cardCommands';

const idOf = (raw: unknown): number => {
  const id = Number(raw);
  return Number.isSafeInteger(id) ? id : 0;
};

/** The feed's requests of the selected-action overlay: lifting an action, and the text selected in its copy. */
export const composerCardCommands: CardCommandFamily = {
  name: 'composer',
  commands: {
    setActiveAction: (call) => call.card.setActiveAction(idOf(call.params.actionId)),
    selectionChange: (call) =>
      call.card.setSelectedHtml(
        idOf(call.params.actionId),
        typeof call.params.selectedHtml === 'string' ? call.params.selectedHtml : '',
      ),
  },
};
