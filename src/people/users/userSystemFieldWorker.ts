import { UserSystemFieldType } from '../../domain/codes';
import type { Lang, TextKey } from '../../texts';

const LABELS: Partial<Record<number, TextKey>> = { [UserSystemFieldType.Groups]: 'joinGroupTemplate4' };

/** Labels of an employee's system fields. */
export const UserSystemFieldWorker = Object.freeze({
  /** The label of a system field by its `UserSystemFieldType`; the empty text for a field without one here. */
  getSystemFieldText(type: number, lang: Lang): string {
    const key = LABELS[type];
    return key ? (lang[key] ?? '') : '';
  },
});
