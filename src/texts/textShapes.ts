import type { TextKey } from './types';

/*
 * What the callers of some texts rely on, beyond the placeholders: every table must keep these shapes.
 */

/** Texts that hold all their plural forms in one entry, separated by "|" (one|few|many). */
export const PLURAL_SPLIT_KEYS: readonly TextKey[] = [
  'periodicity42',
  'etc_reactnative_release_44_1',
  'etc_reactnative_release_44_2',
  'etc_reactnative_release_44_3',
];

/** Lists of separate texts handed to `pluralize` as forms, in the order one, few, many. */
export const PLURAL_FORM_LISTS: readonly (readonly TextKey[])[] = [
  ['android_feb19119', 'android_feb19120', 'android_feb19122'],
  ['android_feb19134', 'android_feb19135', 'android_feb19137'],
  ['android_feb19139', 'android_feb19140', 'android_feb19142'],
  ['etc_reactnative_release_35_2', 'etc_reactnative_release_35_3', 'etc_reactnative_release_35_4'],
  ['etc_reactnative_release_39_14', 'etc_reactnative_release_39_12', 'etc_reactnative_release_39_13'],
  ['jul19_40', 'jul19_41', 'task340'],
  ['periodicityexacttype1', 'planner20', 'planner18'],
  ['jul19_42', 'jul19_43', 'user70'],
  ['log7', 'log14', 'task606'],
  ['objects191', 'objects192', 'objects193'],
];

/** Texts whose callers turn every "|" into a line break. */
export const LINE_BREAK_KEYS: readonly TextKey[] = [
  'etc_reactnative_release_15_1',
  'etc_reactnative_release_17_1',
  'etc_reactnative_release_19_1',
  'etc_reactnative_release_21_8',
  'etc_reactnative_release_26_1',
];

/** Texts in which "||" stands for "<br>". */
export const DOUBLE_BAR_KEYS: readonly TextKey[] = ['android_feb19686'];
