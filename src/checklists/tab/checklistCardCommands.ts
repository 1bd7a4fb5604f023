import type { SelfManagedHeader } from '../../taskcard/card/cardMembers';
import type { CardCommandFamily } from '../../taskcard/commands/cardCommands';

const isRecord = (value: unknown): value is Readonly<Record<string, unknown>> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/**
 * What the checklist tab asks of the task card: its own header buttons while it is the current tab, the focus
 * in the quick-add input, and hiding that input while a title is edited in place.
 */
export const checklistCardCommands: CardCommandFamily = {
  name: 'checklist',
  commands: {
    setCurrentTabHeaderActionButtons: ({ card, params }) => {
      const header: SelfManagedHeader = {
        buttons: Array.isArray(params.buttons) ? params.buttons.map(String) : undefined,
        buttonsLoader: isRecord(params.buttonsLoader)
          ? (params.buttonsLoader as SelfManagedHeader['buttonsLoader'])
          : undefined,
        buttonsOnPressHandler:
          typeof params.buttonsOnPressHandler === 'function'
            ? (params.buttonsOnPressHandler as SelfManagedHeader['buttonsOnPressHandler'])
            : undefined,
        title: typeof params.headerTitle === 'string' ? params.headerTitle : undefined,
        timerTab: typeof params.timerTab === 'string' ? params.timerTab : undefined,
      };
      if (typeof params.tab === 'string') card.setSelfManagedHeader(params.tab, header);
    },
    checkmark_editor_focus: ({ card }) => card.focusCheckmarkQuickAdd(),
    set_checkmark_edit_mode: ({ card, params }) => card.setCardState({ isCheckmarkEditMode: params.isEdit === true }),
  },
};
