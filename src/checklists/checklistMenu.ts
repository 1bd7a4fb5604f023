/*
 * Turns a header menu key, or a custom-role entry, into the option record an action sheet shows.
 * Text keys are looked up in a table of shapes built once at load, which gives the title's text
 * key and the kind of option. Check marks and switch positions aren't stored there: `getOption`
 * reads them from the end of the key. Each option starts from one frozen blank record, so a field
 * not set explicitly keeps its neutral value.
 */
import { textOf } from '../domain/codes/codeKit';
import type { Lang, TextKey } from '../texts';
import type { CustomRoleMenuEntry } from './viewMode';

/**
 * Kept apart from the exported object so that the union type below covers only the key strings and
 * not the `getOption` function.
 */
const MENU_KEYS = Object.freeze({
  Undefined: 'Undefined',
  AddRoot: 'AddRoot',
  Cancel: 'Cancel',
  Refresh: 'Refresh',
  FilterAll: 'FilterAll',
  FilterAllChecked: 'FilterAllChecked',
  FilterUndone: 'FilterUndone',
  FilterUndoneChecked: 'FilterUndoneChecked',
  FilterMy: 'FilterMy',
  FilterMyChecked: 'FilterMyChecked',
  FilterMyUndone: 'FilterMyUndone',
  FilterMyUndoneChecked: 'FilterMyUndoneChecked',
  FilterContactAny: 'FilterContactAny',
  FilterContactAnyChecked: 'FilterContactAnyChecked',
  FilterClient: 'FilterClient',
  FilterClientChecked: 'FilterClientChecked',
  FilterContact: 'FilterContact',
  FilterContactChecked: 'FilterContactChecked',
  FilterWorker: 'FilterWorker',
  FilterWorkerChecked: 'FilterWorkerChecked',
  FilterCF: 'FilterCF',
  FilterCFChecked: 'FilterCFChecked',
  FilterSubtaskOn: 'FilterSubtaskOn',
  FilterSubtaskOff: 'FilterSubtaskOff',
  FilterActiveOn: 'FilterActiveOn',
  FilterActiveOff: 'FilterActiveOff',
} as const);
export type ChecklistMenuActionType = (typeof MENU_KEYS)[keyof typeof MENU_KEYS];

/** The keys of the checklist tab's header menu (each key is its own name), with the rule that makes an option. */
export const ChecklistMenuActionType = Object.freeze({
  ...MENU_KEYS,
  getOption: (key: unknown, lang: Lang): ChecklistMenuOption => getOption(key, lang),
});

/** One option of the header menu, in the form the action sheet takes. */
export interface ChecklistMenuOption {
  readonly key: string;
  readonly title: string;
  readonly isDestructive: boolean;
  readonly isCancel: boolean;
  readonly isChecked: boolean;
  readonly withSwitch: boolean;
  readonly switchValue: boolean;
  readonly isSeparator: boolean;
  /**
   * Set only for custom-role entries, and holds the very entry the option was made from.
   */
  readonly obj: CustomRoleMenuEntry | null;
}

/**
 * Without a `kind` the option is a plain action: no check mark, no switch, not the cancel button.
 */
type OptionShape = { readonly title: TextKey; readonly kind?: 'cancel' | 'filter' | 'switch' };

/**
 * Each filter listed here yields two shapes, `FilterMy` and `FilterMyChecked` for instance,
 * sharing one title.
 */
const FILTERS: Readonly<Record<string, TextKey>> = {
  FilterAll: 'android_feb19513',
  FilterUndone: 'android_feb19514',
  FilterMy: 'android_feb19515',
  FilterMyUndone: 'android_feb19516',
  FilterContactAny: 'android_feb19418',
  FilterClient: 'android_feb19415',
  FilterContact: 'android_feb19416',
  FilterWorker: 'android_feb19417',
};

/**
 * On and Off keys share a title because the switch itself shows the state.
 */
const SHAPES: Readonly<Record<string, OptionShape>> = {
  AddRoot: { title: 'taskcheck46' },
  Cancel: { title: 'android_feb196', kind: 'cancel' },
  Refresh: { title: 'objects198' },
  FilterSubtaskOn: { title: 'android_feb19517', kind: 'switch' },
  FilterSubtaskOff: { title: 'android_feb19517', kind: 'switch' },
  FilterActiveOn: { title: 'android_feb19514', kind: 'switch' },
  FilterActiveOff: { title: 'android_feb19514', kind: 'switch' },
  ...Object.fromEntries(
    Object.entries(FILTERS).flatMap(([key, title]) => [
      [key, { title, kind: 'filter' }],
      [`${key}Checked`, { title, kind: 'filter' }],
    ]),
  ),
};

const PLAIN: ChecklistMenuOption = Object.freeze({
  key: ChecklistMenuActionType.Undefined,
  title: '',
  isDestructive: false,
  isCancel: false,
  isChecked: false,
  withSwitch: false,
  switchValue: false,
  isSeparator: false,
  obj: null,
});

/**
 * Only the presence of the three fields is tested, not their types, which is why `getOption`
 * converts each value.
 */
function isRoleEntry(value: unknown): value is CustomRoleMenuEntry {
  return value !== null && typeof value === 'object' && 'key' in value && 'name' in value && 'checked' in value;
}

/** The action sheet option of a menu key or of a custom-role entry. */
export function getOption(key: unknown, lang: Lang): ChecklistMenuOption {
  if (isRoleEntry(key)) {
    return { ...PLAIN, key: String(key.key), title: String(key.name), isChecked: !!key.checked, obj: key };
  }
  // a value that is neither text nor a role entry stays the option's key as it was given
  if (typeof key !== 'string') return { ...PLAIN, key: key as string };
  const shape = SHAPES[key];
  // Text without a shape, such as `FilterCF`, gives the blank option, keyed `Undefined` and not by
  // the given text.
  if (!shape) return { ...PLAIN };
  // `FilterMyChecked` comes out checked and without a switch; `FilterSubtaskOff` has a switch that
  // is off and no check mark.
  return {
    ...PLAIN,
    key,
    title: textOf(lang, shape.title),
    isCancel: shape.kind === 'cancel',
    isChecked: shape.kind === 'filter' && key.endsWith('Checked'),
    withSwitch: shape.kind === 'switch',
    switchValue: shape.kind === 'switch' && key.endsWith('On'),
  };
}
