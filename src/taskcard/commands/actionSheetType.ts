/** What the card's one action sheet is showing; the chosen row's handler acts by it. */
export const ActionSheetType = Object.freeze({
  TABS: 0,
  ACTION_REPLY: 1,
  ATTACH_FILES: 2,
  CUSTOM_FIELD_PRESS: 3,
  ATTACH_ACTION: 4,
  FOR_TITLE: 5,
  FOR_SHARE: 6,
  WITH_RESOLVE: 7,
  FILE_DOWNLOAD: 8,
  ACTION_VIEW_OPTION: 9,
  ACTION_ORDER_OPTION: 10,
} as const);
export type ActionSheetType = (typeof ActionSheetType)[keyof typeof ActionSheetType];

/** The menus whose options are keyed from 1, the cancel row taking 0; every other menu keys them from 0. */
const FROM_ONE: ReadonlySet<number> = new Set([
  ActionSheetType.ATTACH_FILES,
  ActionSheetType.CUSTOM_FIELD_PRESS,
  ActionSheetType.ATTACH_ACTION,
]);

export const isKeyedFromOne = (type: number | undefined): boolean => type !== undefined && FROM_ONE.has(type);

/** The option behind a chosen key of a menu of that kind; none for the cancel key. */
export function optionOfKey<T>(type: number | undefined, options: readonly T[], key: unknown): T | undefined {
  if (typeof key !== 'number') return undefined;
  return isKeyedFromOne(type) ? (key > 0 ? options[key - 1] : undefined) : options[key];
}

/** A row of the card's action sheet. */
export interface ActionSheetRow {
  readonly key: number;
  readonly title: string;
  readonly isCancel?: boolean;
  readonly isDestructive?: boolean;
  readonly isChecked?: boolean;
}

/** An option behind a row: its text and the action the handler carries out; other fields stay for the handler. */
export interface ActionSheetOption {
  readonly text: string;
  readonly action?: string;
  readonly isDestructive?: boolean;
  readonly isChecked?: boolean;
  readonly checkEditable?: boolean;
  readonly [member: string]: unknown;
}

/** An option of the attach and custom-field menus: its key text `acr` and its `label` (the row's text). */
export interface AcrSheetOption extends ActionSheetOption {
  readonly acr: string;
  readonly label: string;
}

export function acrOption(acr: string, label: string, more: Readonly<Record<string, unknown>> = {}): AcrSheetOption {
  return { ...more, acr, label, text: label };
}
