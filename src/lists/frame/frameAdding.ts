import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useRef } from 'react';

import { splitTaskTitle } from '../../domain/helpers/dataUtils';
import { isRecord } from '../../domain/helpers/listRecords';
import { listApi, logFailure } from '../../session/store/listSession';

/** What a typed text gives the task form: the title, the description when the text was long. */
export function splitForForm(text: string): Record<string, unknown> {
  if (text === '') return {};
  const { title, description } = splitTaskTitle(text);
  return description === ''
    ? { initialTaskTitle: title, isPreloading: true }
    : { initialTaskTitle: title, initialTaskDescription: description, isPreloading: true };
}

export function openTaskForm(navigation: NativeStackNavigationProp<ParamListBase>, params: Record<string, unknown>) {
  const shown = Object.fromEntries(Object.entries(params).filter(([, v]) => v !== undefined));
  navigation.navigate('TaskCreateForm', shown);
}

/**
 * Whether adding in a filter needs the full task form (its template has variables). One answer is kept and
 * shared by every press; a change of filter asks again. A failed check counts as "no": quick adding is
 * offered, and the service still sends the form when fields are missing.
 */
export function useTemplateCheck(filterId: string) {
  const answer = useRef<Promise<boolean> | undefined>(undefined);
  const latest = useRef(filterId);
  latest.current = filterId;
  const checkTemplate = useCallback((force = false): Promise<boolean> => {
    if (answer.current && !force) return answer.current;
    const id = latest.current;
    answer.current =
      id === ''
        ? Promise.resolve(false)
        : listApi()
            .testQuickCreate(false, id, '0', '', 0, 0)
            .then((reply) => isRecord(reply) && reply.hasVars === true)
            .catch((e: unknown) => {
              logFailure('template check', e);
              return false;
            });
    return answer.current;
  }, []);
  return { checkTemplate };
}
