import {
  ActionSheetType,
  isKeyedFromOne,
  type ActionSheetOption,
  type ActionSheetRow,
} from '../commands/actionSheetType';
import { onSheetChoice } from './cardMenus';
import { getCardSession } from './cardSession';
import type { TaskCard } from './TaskCard';

type Resolver = (key: number) => void;

/**
 * A menu's rows: its options keyed by position with the cancel row last, or, in the attach and custom-field
 * menus, from 1 with the cancel row 0.
 */
export function sheetRows(
  type: ActionSheetType,
  options: readonly ActionSheetOption[],
  cancelTitle: string,
): ActionSheetRow[] {
  const fromOne = isKeyedFromOne(type);
  const rows: ActionSheetRow[] = options.map((o, at) => ({
    key: fromOne ? at + 1 : at,
    title: o.text,
    isDestructive: o.isDestructive,
    isChecked: o.isChecked,
  }));
  rows.push({ key: fromOne ? 0 : options.length, title: cancelTitle, isCancel: true });
  return rows;
}

/** The card's action sheet: the menus it shows, the questions it asks, and where each choice goes. */
export class CardSheet {
  /** The open question's answer; a newer question replaces it. */
  private resolve: Resolver | undefined;

  constructor(private readonly card: TaskCard) {}

  /** Rows from options and a cancel row (`sheetRows`); the choice goes to the card's sheet handler. */
  show(type: ActionSheetType, options: readonly ActionSheetOption[], title?: string, data?: unknown): void {
    this.open(type, sheetRows(type, options, this.card.Lang.android_feb196), options, title, data);
  }

  /** A sheet of the resolving kinds: the promise gets the chosen row's key (the cancel row's on a dismissal). */
  ask(
    type: typeof ActionSheetType.ACTION_REPLY | typeof ActionSheetType.WITH_RESOLVE,
    rows: readonly ActionSheetRow[],
    title?: string,
  ): Promise<number> {
    return new Promise<number>((resolve) => {
      this.resolve = resolve;
      this.open(type, rows, null, title, undefined);
    });
  }

  private open(
    type: ActionSheetType,
    rows: readonly ActionSheetRow[],
    options: readonly ActionSheetOption[] | null,
    title: string | undefined,
    data: unknown,
  ): void {
    const card = this.card;
    card.used.sheet = true;
    card.later(() =>
      card.setCardState(
        {
          actionSheetType: type,
          actionSheetMenu: rows,
          actionSheetOptions: options,
          actionSheetMenuTitle: title,
          actionSheetData: data,
        },
        () => card.actionSheetRef.current?.show(),
      ),
    );
  }

  /** The sheet's press: a dismissal counts as the cancel row; the choice is carried out after the sheet closed. */
  onPress(key: number | string | undefined): void {
    const menu = this.card.getCardState().actionSheetMenu;
    const cancel = menu.find((row) => row.isCancel)?.key ?? menu.length;
    this.card.later(() => this.card.onActionOptionsItemSelectedDeffered(key ?? cancel));
  }

  /** Carries out the chosen key of the menu the sheet shows, by the menu's type. */
  answer(key: number | string): void {
    const card = this.card;
    const { actionSheetType: type, actionSheetOptions, actionSheetData } = card.getCardState();
    if (type === ActionSheetType.ACTION_REPLY || type === ActionSheetType.WITH_RESOLVE) {
      const resolve = this.resolve;
      this.resolve = undefined;
      resolve?.(Number(key));
      return;
    }
    onSheetChoice(
      card,
      { accountDomain: () => getCardSession().accountDomain(), accountHost: () => getCardSession().accountHost() },
      type,
      key,
      actionSheetOptions ?? [],
      actionSheetData,
    );
  }
}
