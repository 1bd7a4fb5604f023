/*
 * Builds the callbacks and card settings that a planner page passes to its task rows. A press
 * arrives in onPress, which opens the task, shows a menu of hidden actions or runs an action; a
 * choice in that menu ends in the same runAction as a direct press. Contact links and calls have
 * handlers of their own, which use the page's navigation and call function. The callbacks keep
 * their identity between renders until one of their inputs changes.
 */
import { useCallback, useMemo, useRef } from 'react';
import { useWindowDimensions } from 'react-native';

import { textOf as langText } from '../../domain/codes/codeKit';
import { TaskFilterCardActionItem } from '../../domain/codes/listCodes';
import { hexColour, idOf, isRecord, member, type ListRecord } from '../../domain/helpers/listRecords';
import type { TaskFilter } from '../../filters/taskFilterRecord';
import { memoOne } from '../../lists/memoOne';
import { getMicroCardFields } from '../../lists/planner/plannerListBuilder';
import { usePressLock } from '../../navigation/usePressLock';
import { Session } from '../../session/Session';
import type { Lang } from '../../texts';
import { processTaskAction, type CardAction } from '../cards/taskActions';
import type { PlannerPageProps } from './pageTypes';
import type { PlannerTaskItemProps } from './PlannerTaskItem';

interface PlannerTaskPropsInput {
  readonly page: PlannerPageProps;
  readonly filter: TaskFilter;
  readonly lang: Lang;
  /** The page lists contacts: each task opens as a contact's card. Absent, each task says whether it is one. */
  readonly isContacts?: boolean;
  readonly hasActiveTelephony: boolean;
}

/**
 * What a list or kanban page gives each of its task rows besides the task: opening it, its quick actions and
 * their menu, its contacts, its calls, and the card fields and action buttons the filter shows.
 */
export function usePlannerTaskProps({
  page,
  filter,
  lang,
  isContacts,
  hasActiveTelephony,
}: PlannerTaskPropsInput): Omit<PlannerTaskItemProps, 'task' | 'isCards' | 'safeAreaLeft' | 'safeAreaRight'> {
  const { navigation, actionSheetShow, callPhone: call, openFile } = page;
  const session = Session.getInstance();
  const withLock = usePressLock(navigation);
  const { width } = useWindowDimensions();
  // The ref keeps only the wrapper made in the first render, so what it remembers lasts across
  // renders and is not shared with other pages.
  const fieldsOf = useRef(memoOne(getMicroCardFields)).current;

  const runAction = useCallback(
    (task: ListRecord, actionId: CardAction) => processTaskAction(navigation, session, task, actionId),
    [navigation, session],
  );

  const onPress = useCallback(
    (task: ListRecord, actionId?: number, hidden?: readonly { id: number; title: string }[]) =>
      withLock(() => {
        // The test is against undefined and not for a falsy value, so an action id of 0 still
        // counts as an action.
        if (actionId === undefined) {
          // A page's isContacts wins even when it is false; the task's own flag decides only when
          // the page says nothing.
          const isCrm = isContacts ?? task.isCRM === true;
          navigation.push('Task', {
            taskId: idOf(task),
            headerBackgroundColor: hexColour(member(task.status, 'color')),
            ...(isCrm && { crmCard: true }),
          });
        } else if (actionId === TaskFilterCardActionItem.MenuMore) {
          // Action ids travel through the sheet as string keys and are turned back into numbers: 7
          // becomes "7" and then 7 again. The cancel key, or no key at all, runs nothing.
          actionSheetShow(
            [
              ...(hidden ?? []).map((item) => ({ key: String(item.id), title: item.title })),
              { key: 'cancel', title: langText(lang, 'android_feb196'), isCancel: true },
            ],
            (key) => {
              if (key !== undefined && key !== 'cancel') runAction(task, Number(key) as CardAction);
            },
          );
        } else runAction(task, actionId as CardAction);
      }),
    [navigation, isContacts, runAction, lang, withLock, actionSheetShow],
  );

  const onPressItem = useCallback(
    (kind: string, data: Record<string, unknown>) => {
      // All three kinds open a contact's card, but each finds it differently: by login id, by
      // contact id, or by the id inside the client record. Other kinds are ignored.
      if (kind === 'contact') navigation.push('Task', { loginId: data.loginId, crmCard: true });
      else if (kind === 'contactId') navigation.push('Task', { contactId: data.contactId, crmCard: true });
      else if (kind === 'client') navigation.push('Task', { contactId: member(data.client, 'id'), crmCard: true });
    },
    [navigation],
  );

  const callPhone = useCallback(
    (task: ListRecord, number: string) =>
      call(number, idOf(task), idOf(member(task.contact, 'login')), hasActiveTelephony),
    [call, hasActiveTelephony],
  );

  // The panel is shown unless the filter says otherwise: a missing or null setting counts as 1,
  // and the string "1" converts to 1, while 0 hides it. A filter without a parameter record shows
  // it too.
  const showActions = isRecord(filter.filterParams) ? Number(filter.filterParams.isShowActionPanel ?? 1) === 1 : true;
  // Memoised so that the empty array also stays the same object between renders.
  const microCardActionItems = useMemo(
    () => (showActions && Array.isArray(filter.microCardActionItems) ? filter.microCardActionItems : []),
    [showActions, filter.microCardActionItems],
  );

  return {
    lang,
    onPress,
    microCardFields: fieldsOf(filter),
    microCardActionItems,
    openFile,
    windowWidth: width,
    callPhone,
    onPressItem,
  };
}
