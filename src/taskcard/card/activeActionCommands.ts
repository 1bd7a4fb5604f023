import { doVibrate } from '../../domain/helpers/notices';
import { TabKey } from '../../domain/tabs';
import type { ActionRecord } from './actionRecords';
import type { TaskCard } from './TaskCard';

/** Shows the overlay over a comment whose text view the feed has drawn; nothing for one it has not. */
export function liftActionText(card: TaskCard, actionId: number): void {
  if (!(actionId > 0)) return;
  const view = card.getActionTextRefs()[`a:${actionId}`] as
    | {
        measure?(cb: (x: number, y: number, width: number, height: number, pageX: number, pageY: number) => void): void;
      }
    | undefined;
  view?.measure?.((_x, _y, width, height, pageX, pageY) => {
    doVibrate();
    card.activeActionRef.current?.setActiveAction(actionId, { width, height, pageX, pageY });
  });
}

/** A command of the overlay: "quote" replies with the selection; others go to the Actions tab. */
export function runActiveActionCommand(card: TaskCard, command: string, action: ActionRecord): void {
  const params: Record<string, unknown> = { actionId: action.id };
  // only a quote takes the composer's text along; every other command leaves it as it is
  if (command === 'quote' || command === 'quotePlus') {
    const description = card.addActionBlockRef.current?.getDescriptionForFullForm();
    if (description !== undefined) params.description = description;
  }
  if (command === 'quote')
    card.doTaskCardHandler('replyAction', {
      ...params,
      citeHtml: card.activeActionRef.current?.selectedHTML ?? '',
    });
  else if (card.state.currentTab === TabKey.Actions)
    card.getTabRef(TabKey.Actions)?.doAction?.(command, action, params);
  card.activeActionClear();
}
