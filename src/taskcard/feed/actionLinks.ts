import { getTaskData } from '../../navigation/linkRouter';
import { setClipboardText } from '../../platform/clipboard';
import { showSnackbar } from '../../domain/helpers/notices';
import { goNativeLink } from '../../session/deepLinks';
import { getCardSession } from '../card/cardSession';
import { idOf, type FeedHost, type FeedParams } from './feedHost';

/** An account address of an action: integers only, so nothing else reaches the link. */
export function actionLink(accountUrl: string, generalId: unknown, actionId: unknown): string {
  return `${accountUrl}/task/${idOf(generalId)}/?comment=${idOf(actionId)}`;
}

/** The address of the signed-in account, as links to it are written. */
export function accountUrl(): string {
  return getCardSession().accountUrlsForLink()[0] ?? '';
}

/** Puts the link on the clipboard; the notice tells once it is there. */
export async function copyLink(link: string, notice: string): Promise<void> {
  if (await setClipboardText(link)) showSnackbar(notice, true, true);
}

/** A link pressed in a row: a comment of this very task is shown in the feed, anything else opens as a link. */
export function gotoLink(host: FeedHost, params: FeedParams | undefined): void {
  const href = typeof params?.href === 'string' ? params.href : '';
  if (!href) return;
  const accountUrlsForLink = getCardSession().accountUrlsForLink();
  const data = getTaskData(href, accountUrlsForLink);
  const commentId = idOf(data.commentId);
  const sameTask =
    (idOf(data.taskId) > 0 && idOf(data.taskId) === host.taskId) ||
    (idOf(data.taskGeneralId) > 0 && idOf(data.taskGeneralId) === idOf(host.task?.generalId));
  if (commentId > 0 && sameTask) host.gotoComment(commentId);
  else goNativeLink(href, { accountUrlsForLink });
}
