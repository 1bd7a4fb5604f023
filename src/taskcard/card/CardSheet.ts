import { ActionSheetType, type ActionSheetOption, type ActionSheetRow } from '../commands/actionSheetType';
import { onSheetChoice } from './cardMenus';
import { getCardSession } from './cardSession';
import { foldedButtonOf } from './header/headerFold';
import type { TaskCard } from './TaskCard';

type Resolver = (key: number) => void;

/** The card's action sheet: the menus it shows, the questions it asks, and where each choice goes. */
export class CardSheet {
  /** The open question's answer; a newer question replaces it. */
  private resolve: Resolver | undefined;

  constructor(private readonly card: TaskCard) {}

  /** Rows from options (key = position) and a cancel row; the choice goes to the card's sheet handler. */
  show(type: ActionSheetType, options: readonly ActionSheetOption[], title?: string, data?: unknown): void {
    const rows: ActionSheetRow[] = options.map((o, key) => ({
      key,
      title: o.text,
      isDestructive: o.isDestructive,
      isChecked: o.isChecked,
    }));
    rows.push({ key: options.length, title: this.card.Lang.android_feb196, isCancel: true });
    this.open(type, rows, options, title, data);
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
    this.card.later(() => this.answer(key ?? cancel));
  }

  private answer(key: number | string): void {
    const card = this.card;
    const { actionSheetType: type, actionSheetOptions, actionSheetData } = card.getCardState();
    if (type === ActionSheetType.ACTION_REPLY || type === ActionSheetType.WITH_RESOLVE) {
      const resolve = this.resolve;
      this.resolve = undefined;
      resolve?.(Number(key));
      return;
    }
    const chosen = typeof key === 'number' ? actionSheetOptions?.[key]?.action : undefined;
    const folded = type === ActionSheetType.TABS ? foldedButtonOf(chosen) : undefined;
    if (folded) {
      card.onHeaderActionPress(folded);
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
