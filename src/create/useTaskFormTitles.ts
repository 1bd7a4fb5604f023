import { useCallback, useEffect, useRef } from 'react';

import { TaskSystemFieldType as T } from '../domain/codes';
import type { AppDispatch } from '../session/store/storeTypes';
import * as A from './taskCreateActions';
import type { TaskCreateEntry } from './taskCreateReducer';
import type { DuplicateSearch } from './taskFormContacts';

const TITLE_DELAY_MS = 1000;

/**
 * The titles typed into the form: held as typed, and sent to the entry a second after the last key or when flushed;
 * a contact's new name then looks for contacts of that name. A title still waiting when the form goes is sent then.
 */
export function useTaskFormTitles(
  dispatch: AppDispatch,
  storeKey: string,
  getEntry: () => TaskCreateEntry | undefined,
  duplicates: DuplicateSearch,
) {
  const intermediate = useRef<Record<string, string> | null>(null);
  const titleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const flushTitles = useCallback(() => {
    if (titleTimer.current) clearTimeout(titleTimer.current);
    titleTimer.current = undefined;
    const typed = intermediate.current;
    const current = getEntry();
    if (!typed || !current?.formData) return;
    const titles: { title?: string; name?: string; lastName?: string; midName?: string } = {};
    for (const [key, text] of Object.entries(typed)) {
      const id = Number(key);
      if (id === T.Name) titles.title = text;
      else if (id === T.CRMName) titles.name = text;
      else if (id === T.CRMLastName) titles.lastName = text;
      else if (id === T.CRMMidName) titles.midName = text;
    }
    dispatch(A.changeTitle(storeKey, titles));
    const contact = getEntry()?.formData?.contact;
    if (current.formData.task.isCrm && contact && [contact.name, contact.lastname, contact.midname].some((n) => !!n))
      void duplicates.check(
        'ContactName',
        JSON.stringify({ name: contact.name ?? '', lastName: contact.lastname ?? '', midName: contact.midname ?? '' }),
      );
  }, [dispatch, getEntry, storeKey, duplicates]);

  const onTaskTitleChange = useCallback(
    (text: string, fieldId: number | string) => {
      intermediate.current = { ...(intermediate.current ?? {}), [String(fieldId)]: text };
      if (titleTimer.current) clearTimeout(titleTimer.current);
      titleTimer.current = setTimeout(flushTitles, TITLE_DELAY_MS);
    },
    [flushTitles],
  );

  useEffect(
    () => () => {
      if (titleTimer.current) {
        // a title still waiting reaches the entry once, whatever the entry holds by then
        clearTimeout(titleTimer.current);
        flushTitles();
      }
    },
    // the form's last titles, once, as it goes
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  return { intermediate, titleTimer, flushTitles, onTaskTitleChange };
}
