import { textOf } from '../../domain/codes/codeKit';
import type { ParamRecord } from '../../session/api/calls';
import type { Session } from '../../session/Session';

/*
 * The dates change shared by the checklist's dates command and the card's own date commands.
 */

export interface ChangeDatesNavigation {
  push(name: string, params?: object): void;
}

/**
 * Posts a change of dates (the dates editor's answer with `taskId`) and resolves with the reply. When the change
 * became a request to the task's owner or auditor ("wait"), the user is told so first. A failed request rejects.
 */
export async function changeDates(
  session: Pick<Session, 'getApiRequest' | 'getLang'>,
  navigation: ChangeDatesNavigation,
  params: ParamRecord,
): Promise<Record<string, unknown>> {
  const reply = (await session.getApiRequest().taskChangeDates(params)) as Record<string, unknown> | undefined;
  const record = reply !== null && typeof reply === 'object' ? reply : {};
  if (record.result === 'wait') {
    const lang = session.getLang();
    navigation.push('ConfirmAction', {
      title: textOf(lang, 'android_feb1962'),
      mainText: textOf(lang, 'android_feb19116'),
      subText: textOf(lang, record.taskOwnerIsContact ? 'android_feb19118' : 'android_feb19117'),
      buttons: [{ title: textOf(lang, 'android_feb198') }],
    });
  }
  return record;
}
