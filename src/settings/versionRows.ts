/*
 * Turns a version's notes into the typed rows of a version window and picks the window's title.
 * Missing texts become empty strings and blank notes are dropped, so a version without usable
 * notes gives an empty list.
 */
import { AppVersionInfoField, AppVersionWindowType } from '../session/store/appVersion/appVersionCodes';
import type { Lang } from '../texts';

/** A row of a version window. */
export type VersionRow = AppVersionInfoField;

const { SUBTITLE, ITEM, TEXT } = AppVersionInfoField.Type;
/**
 * Called detached from its class, so make can't rely on `this`.
 */
const row = AppVersionInfoField.make;
const DASH = ' \u2014 ';

/** The rows of a version window: the welcome text, or the version's notes under their two subtitles. */
export function buildFieldList(
  type: unknown,
  version: string,
  novelty: readonly string[],
  fix: readonly string[],
  lang: Lang,
): VersionRow[] {
  if (type === AppVersionWindowType.FIRST_VISIT) return [row('text', TEXT, lang.etc_android_jan20_16 ?? '')];
  const news = novelty.filter((t) => typeof t === 'string' && t.trim() !== '');
  const fixes = fix.filter((t) => typeof t === 'string' && t.trim() !== '');
  const rows: VersionRow[] = [];
  if (news.length > 0) {
    rows.push(row('subtitleNovelty', SUBTITLE, `${version}${DASH}${lang.etc_android_jan20_8 ?? ''}`));
    // Numbered after the filtering: 'a', ' ' and 'b' give the rows itemN0 and itemN1.
    news.forEach((text, i) => rows.push(row(`itemN${i}`, ITEM, text)));
  }
  if (fixes.length > 0) {
    // The version is named once, in whichever subtitle comes first: with version 5.2 and only
    // fixes, the fix subtitle starts with 5.2 and the dash; after a novelty subtitle it is the
    // label alone.
    const prefix = news.length > 0 ? '' : `${version}${DASH}`;
    rows.push(row('subtitleFix', SUBTITLE, `${prefix}${lang.etc_android_jan20_9 ?? ''}`));
    fixes.forEach((text, i) => rows.push(row(`itemF${i}`, ITEM, text)));
  }
  return rows;
}

/** The window's title by its type. */
export function versionWindowTitle(type: unknown, lang: Lang): string {
  switch (type) {
    case AppVersionWindowType.EXIST_NEW_VERSION:
      return lang.etc_android_jan20_10 ?? '';
    case AppVersionWindowType.WHATS_NEW:
      return lang.etc_android_jan20_14 ?? '';
    case AppVersionWindowType.FIRST_VISIT:
      return lang.etc_android_jan20_15 ?? '';
    default:
      return '';
  }
}
