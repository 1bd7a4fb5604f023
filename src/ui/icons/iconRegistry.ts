import type { IconEntry } from './drawing';
import { LATER_ICON_TABLES } from './laterIcons';
import { START_ICON_TABLES } from './startIcons';
import type { IconName } from '../../domain/icons/iconNames';

// in the order of precedence of a spread: a later table's entry wins (no name of a start table is in a later one)
const TABLES = [...START_ICON_TABLES, ...LATER_ICON_TABLES] as const;

type Joined<T> = (T extends unknown ? (table: T) => void : never) extends (table: infer All) => void ? All : never;

/**
 * The icon set: a drawing for every name, so a name without one fails to compile here. The tables are joined with
 * Object.assign, which copies their few hundred entries in one go where a spread of each took the window's first
 * draw about ten times as long.
 */
export const iconRegistry: Readonly<Record<IconName, IconEntry>> = Object.freeze(
  Object.assign({}, ...TABLES) as Joined<(typeof TABLES)[number]>,
);
