import type { Lang } from '../texts';

/** The mobile device channel of the service's notification switches: the only one these settings change. */
export const MOBILE_CHANNEL = 256;

// The display list of event codes with their label keys, in the order the settings show them.
const DISPLAY: ReadonlyArray<readonly [number, string]> = [
  [1, 'user158'],
  [14, 'user159'],
  [23, 'user160'],
  [24, 'user161'],
  [2, 'user162'],
  [25, 'user163'],
  [26, 'user164'],
  [27, 'user165'],
  [28, 'user166'],
  [29, 'user167'],
  [60, 'user323'],
  [61, 'oct19_47'],
  [3, 'user168'],
  [4, 'user169'],
  [31, 'user170'],
  [32, 'user171'],
  [33, 'user172'],
  [34, 'user173'],
  [5, 'user174'],
  [35, 'user175'],
  [36, 'user176'],
  [37, 'user177'],
  [6, 'user178'],
  [7, 'user179'],
  [38, 'user180'],
  [39, 'user181'],
  [40, 'user182'],
  [8, 'user183'],
  [41, 'user184'],
  [42, 'user185'],
  [43, 'user186'],
  [44, 'user187'],
  [9, 'user188'],
  [45, 'user189'],
  [10, 'user190'],
  [46, 'user191'],
  [47, 'user192'],
  [48, 'user193'],
  [11, 'user194'],
  [15, 'user195'],
  [13, 'user196'],
  [58, 'user320'],
  [17, 'user197'],
  [18, 'user198'],
  [49, 'user199'],
  [50, 'user200'],
  [51, 'user201'],
  [19, 'user202'],
  [20, 'user203'],
  [52, 'user204'],
  [53, 'user205'],
  [54, 'user206'],
  [21, 'user207'],
  [22, 'user208'],
  [55, 'user209'],
  [56, 'user210'],
  [57, 'user211'],
  [63, 'contactcard47'],
  [74, 'oct18_31'],
];

export interface NoticeRow {
  readonly id: number;
  readonly name: string;
  readonly isOn: boolean;
}

/** The event rows of the settings, in display order, named in the given language. */
export function getNoticeList(lang: Lang): Array<{ id: number; name: string }> {
  const texts = lang as Readonly<Record<string, string | undefined>>;
  return DISPLAY.map(([id, key]) => ({ id, name: texts[key] ?? '' }));
}

const isRecord = (raw: unknown): raw is Record<string, unknown> =>
  typeof raw === 'object' && raw !== null && !Array.isArray(raw);

/** The events that reach the mobile channel, from the service's reply; undefined for a reply without the list. */
export function mobileEvents(reply: unknown): Set<number> | undefined {
  if (!isRecord(reply) || !Array.isArray(reply.noticeParams)) return undefined;
  const on = new Set<number>();
  for (const p of reply.noticeParams)
    if (isRecord(p) && (Number(p.channels) & MOBILE_CHANNEL) !== 0) on.add(Number(p.type));
  return on;
}

/** The rows with their states; codes outside the display list are left out. */
export function noticeRows(lang: Lang, on: ReadonlySet<number>): NoticeRow[] {
  return getNoticeList(lang).map((row) => ({ ...row, isOn: on.has(row.id) }));
}
