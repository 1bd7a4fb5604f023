import type { SelfManagedHeaderUpdate } from '../../taskcard/card/cardMembers';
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
    // only what the tab gives is written over its header data; see `mergeSelfManagedHeader`
    setCurrentTabHeaderActionButtons: ({ card, params }) => {
      const header: SelfManagedHeaderUpdate = {
        buttons: Array.isArray(params.buttons) ? params.buttons.map(String) : undefined,
        buttonsLoader: isRecord(params.buttonsLoader)
          ? (params.buttonsLoader as SelfManagedHeaderUpdate['buttonsLoader'])
          : undefined,
        buttonsOnPressHandler:
          typeof params.buttonsOnPressHandler === 'function'
            ? (params.buttonsOnPressHandler as SelfManagedHeaderUpdate['buttonsOnPressHandler'])
            : undefined,
        headerTitle: typeof params.headerTitle === 'string' ? params.headerTitle : undefined,
        timerTab: typeof params.timerTab === 'string' ? params.timerTab : undefined,
      };
      if (typeof params.tab === 'string') card.setSelfManagedHeader(params.tab, header);
    },
    checkmark_editor_focus: ({ card }) => card.focusCheckmarkQuickAdd(),
    set_checkmark_edit_mode: ({ card, params }) => card.setCardState({ isCheckmarkEditMode: params.isEdit === true }),
  },
};
