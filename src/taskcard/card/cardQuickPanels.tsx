import type { ReactNode } from 'react';

import { parseMacroButtons, parseStatusButtons } from '../commands/quickButtons/macroButtons';
import { TaskMacrosButtons } from '../commands/quickButtons/TaskMacrosButtons';
import { TaskQuickButton } from '../commands/quickButtons/TaskQuickButton';
import { getCardSession } from './cardSession';
import type { TaskCard } from './TaskCard';
import type { TaskRecord } from './taskRecords';

type PanelFlag = 'isTaskQuickButtonsOpen' | 'isTaskMacrosGroupOpen';

/**
 * Opens a panel of the task's buttons under the header, or closes the one open: a second press of a header
 * button closes its panel.
 */
function togglePanel(card: TaskCard, key: string, flag: PanelFlag, content: (task: TaskRecord) => ReactNode): void {
  if (card.state.isTaskQuickButtonsOpen || card.state.isTaskMacrosGroupOpen) {
    card.closeModal();
    return;
  }
  const task = card.getTask();
  if (!task) return;
  const children = content(task);
  card.used.panel = true;
  card.setCardState({
    modalProps: {
      key,
      isVisible: true,
      title: '',
      children,
      type: 'topSide',
      headerHeight: card.props.headerHeight,
      coverScreen: false,
      animationIn: 'slideInDown',
      isBackgroundTransparent: true,
      noPadding: true,
    },
    [flag]: true,
  });
}

/** What both panels take of the card: a press runs the card's command and closes the panel. */
const panelWiring = (card: TaskCard) => ({
  handler: card.taskButtonsInGroupOnPressHandler,
  closeHandler: card.closeModal,
  lang: card.Lang,
  locale: getCardSession().locale(),
  safeAreaLeft: card.props.safeAreaLeft,
  safeAreaRight: card.props.safeAreaRight,
});

/** The quick buttons' panel: the task's status changes and macros, acceptance and rejection. */
export function toggleQuickButtonsPanel(card: TaskCard): void {
  togglePanel(card, 'TaskModalQuickButtons', 'isTaskQuickButtonsOpen', (task) => (
    <TaskQuickButton
      taskId={task.id}
      macrosButtons={parseMacroButtons(task.macrosButtons)}
      statusButtons={parseStatusButtons(task.statusesForChangeList)}
      isAccepted={!task.isTemplate && task.isNotAcceptedByLogined === true}
      {...panelWiring(card)}
    />
  ));
}

/** The panel of one group of the task's macros. */
export function toggleMacrosGroupPanel(card: TaskCard, groupId: number): void {
  togglePanel(card, 'TaskModalGroupButtons', 'isTaskMacrosGroupOpen', (task) => (
    <TaskMacrosButtons
      taskId={task.id}
      groupId={groupId}
      macrosButtons={parseMacroButtons(task.macrosButtons)}
      {...panelWiring(card)}
    />
  ));
}
