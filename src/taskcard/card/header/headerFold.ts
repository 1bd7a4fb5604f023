import type { Lang } from '../../../texts';
import { HeaderActionButtonType as B } from '../../../ui/header/headerButtonTypes';
import type { ActionSheetOption } from '../../commands/actionSheetType';

/**
 * The buttons that give way to the title in a narrow bar, the first to go first; the bar's menu offers them
 * then. Buttons with a count stay: the count is what they are there for.
 */
export const FOLDABLE_BUTTONS: readonly string[] = [B.RECENT_OBJECTS, B.TASK_QUICK_BUTTON];

/** The measures of the bar's row that its buttons take room by. */
export interface BarMeasures {
  readonly horizontalMargin: number;
  readonly icoSize: number;
}

/** A bar's buttons: those it draws, and those its menu offers instead. */
export interface FoldedButtons {
  readonly shown: readonly string[];
  readonly folded: readonly string[];
}

/**
 * The width left to the title of a bar with a back button and these buttons, by the header's measures: the
 * back button with its margin and gap, the title's own gap of 10, a box of the icon size plus 12 per button,
 * the last one also carrying the bar's margin.
 */
export function titleAreaWidth(barWidth: number, buttons: readonly string[], m: BarMeasures): number {
  const count = buttons.filter((b) => b !== B.NULL).length;
  const back = m.horizontalMargin + m.icoSize + 12;
  const box = m.icoSize + 12;
  const last = count > 0 ? m.icoSize + 6 + m.horizontalMargin + (m.horizontalMargin - 6) : 0;
  return barWidth - back - 10 - Math.max(0, count - 1) * box - last;
}

/**
 * The buttons of a card bar `barWidth` wide: while the title would have less than a third of the bar, the
 * foldable buttons without a badge leave it, in `FOLDABLE_BUTTONS` order, for the menu; only a bar with a
 * menu button gives any up. Buttons hidden through their "IsShow" loader entry count for nothing.
 */
export function foldHeaderButtons(
  buttons: readonly string[],
  badges: Readonly<Record<string, number | undefined>> | undefined,
  loaders: Readonly<Record<string, boolean | undefined>> | undefined,
  barWidth: number,
  m: BarMeasures,
): FoldedButtons {
  const isShown = (b: string) => loaders?.[`${b}IsShow`] !== false;
  if (!buttons.includes(B.MENU) || !isShown(B.MENU)) return { shown: buttons, folded: [] };
  let shown = buttons;
  const folded: string[] = [];
  for (const kind of FOLDABLE_BUTTONS) {
    if (titleAreaWidth(barWidth, shown.filter(isShown), m) >= barWidth / 3) break;
    if (!shown.includes(kind) || !isShown(kind) || (badges?.[kind] ?? 0) > 0) continue;
    shown = shown.filter((b) => b !== kind);
    folded.push(kind);
  }
  return folded.length === 0 ? { shown: buttons, folded } : { shown, folded };
}

const FOLDED_PREFIX = 'header:';

/** The menu's options for the buttons a narrow bar gave up, first in the menu, in the bar's order. */
export function foldedMenuOptions(
  lang: Lang,
  folded: readonly string[],
): Array<ActionSheetOption & { readonly action: string }> {
  return folded.map((kind) => ({
    action: `${FOLDED_PREFIX}${kind}`,
    text: kind === B.RECENT_OBJECTS ? lang.jul22w2_2 : lang.etc_reactnative_release_52_2,
  }));
}

/** The bar button a menu choice stands for; undefined for every other choice. */
export function foldedButtonOf(action: string | undefined): string | undefined {
  if (!action?.startsWith(FOLDED_PREFIX)) return undefined;
  const kind = action.slice(FOLDED_PREFIX.length);
  return FOLDABLE_BUTTONS.includes(kind) ? kind : undefined;
}
