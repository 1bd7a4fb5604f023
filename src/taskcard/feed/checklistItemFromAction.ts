/*
 * Turns a loaded action into a checkmark: the host supplies the action, the card session's API
 * stores its text without HTML, and a notice reports the outcome.
 */
import { getSimpleTextFromHtml } from '../../domain/html';
import { showSnackbar } from '../../domain/helpers/notices';
import { upperText } from '../../session/upperText';
import { getCardSession } from '../card/cardSession';
import { feedLang, idOf, type FeedHost } from './feedHost';

/** Adds the comment's plain text to the checklist of its task; the notice offers to open the checklist. */
export async function newChecklistItem(host: FeedHost, actionId: number): Promise<void> {
  const action = host.getAction(actionId);
  if (!action) return;
  const l = feedLang();
  const title = getSimpleTextFromHtml(action.description, { delMultiSpace: true });
  let reply: unknown;
  try {
    // When the action carries no usable task id, the item goes to the task of the open card.
    reply = await getCardSession()
      .api()
      .addCheckmark(idOf(action.task?.id) || host.taskId, {
        id: 0,
        type: 'checkmark',
        description: title,
        commentActionId: actionId,
      });
  } catch {
    // A thrown error takes the same path as a reply without 'success': one failure notice, and
    // nothing is thrown to the caller.
    reply = undefined;
  }
  if ((reply as { result?: unknown } | undefined)?.result !== 'success') {
    showSnackbar(l.android_feb1938);
    return;
  }
  showSnackbar(l.apr20_15, true, false, {
    action: {
      text: upperText(l.android_feb19342),
      textColor: '#82c03b',
      onPress: () => host.taskCardHandler('openChecklist', {}),
    },
  });
}
