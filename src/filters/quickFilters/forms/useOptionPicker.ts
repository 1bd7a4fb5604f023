import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import type { AbstractObject } from '../../../domain/codes';
import colors from '../../../ui/colors';

/**
 * Opens the one-object picker over an option list of a value form (operators, date kinds); the answer's id
 * comes back as text.
 */
export function useOptionPicker() {
  const navigation = useNavigation<{ push(name: string, params: object): void }>();
  return useCallback(
    (list: readonly AbstractObject[], current: AbstractObject, onPick: (id: string) => void) =>
      navigation.push('SelectOneObject', {
        title: '',
        color: colors.marengoBg,
        currentObj: current,
        loadObjList: () => Promise.resolve({ objList: list }),
        onResult: (obj: AbstractObject) => onPick(String(obj.id)),
      }),
    [navigation],
  );
}

/** Whether two values are the same in content (values are plain data that travel as JSON). */
export function sameValue(a: unknown, b: unknown): boolean {
  return JSON.stringify(a ?? null) === JSON.stringify(b ?? null);
}
