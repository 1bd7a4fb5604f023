import { AppVersionWindowType } from '../session/store/appVersion/appVersionCodes';
import type { Lang } from '../texts';

export type VersionRowType = 'subtitle' | 'item' | 'text';

export interface VersionRow {
  readonly key: string;
  readonly type: VersionRowType;
  readonly text: string;
}

const DASH = ' \u2014 ';

/** The rows of a version window: the welcome text, or the version's notes under their two subtitles. */
export function buildFieldList(
  type: unknown,
  version: string,
  novelty: readonly string[],
  fix: readonly string[],
  lang: Lang,
): VersionRow[] {
  if (type === AppVersionWindowType.FIRST_VISIT)
    return [{ key: 'text', type: 'text', text: lang.etc_android_jan20_16 ?? '' }];
  const news = novelty.filter((t) => typeof t === 'string' && t.trim() !== '');
  const fixes = fix.filter((t) => typeof t === 'string' && t.trim() !== '');
  const rows: VersionRow[] = [];
  if (news.length > 0) {
    rows.push({ key: 'subtitleNovelty', type: 'subtitle', text: `${version}${DASH}${lang.etc_android_jan20_8 ?? ''}` });
    news.forEach((text, i) => rows.push({ key: `itemN${i}`, type: 'item', text }));
  }
  if (fixes.length > 0) {
    const prefix = news.length > 0 ? '' : `${version}${DASH}`;
    rows.push({ key: 'subtitleFix', type: 'subtitle', text: `${prefix}${lang.etc_android_jan20_9 ?? ''}` });
    fixes.forEach((text, i) => rows.push({ key: `itemF${i}`, type: 'item', text }));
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
