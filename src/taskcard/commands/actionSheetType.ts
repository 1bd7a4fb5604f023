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
