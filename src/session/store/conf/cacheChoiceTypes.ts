import type { Lang, TextKey } from '../../../texts/types';
import { fillPlaceholders } from '../../../texts/placeholders';

function textOf(lang: Lang, key: TextKey): string {
  return lang[key] ?? '';
}

function daysBefore(days: number, now: Date): number {
  const moment = new Date(now.getTime());
  // Calendar days at the same local time, so a change of daylight saving time shifts nothing.
  moment.setDate(moment.getDate() - days);
  return moment.getTime();
}

const CACHE_TIME_TITLES: Readonly<Record<number, TextKey>> = {
  0: 'etc_reactnative_release_39_8',
  1: 'etc_reactnative_release_39_9',
  2: 'etc_reactnative_release_39_10',
  3: 'etc_reactnative_release_39_11',
};

/** How long downloaded files stay on the device. */
export const CacheTimeTypes = Object.freeze({
  Days3: 0,
  Week: 1,
  Month: 2,
  Always: 3,
  /** The code itself when it is one of the list, else `Always`. */
  getType(value: unknown): number {
    return typeof value === 'number' && value in CACHE_TIME_TITLES ? value : CacheTimeTypes.Always;
  },
  getTitile(lang: Lang, code: unknown): string {
    return textOf(lang, CACHE_TIME_TITLES[CacheTimeTypes.getType(code)] ?? 'etc_reactnative_release_39_11');
  },
  getTitleList(lang: Lang): string[] {
    return [0, 1, 2, 3].map((code) => CacheTimeTypes.getTitile(lang, code));
  },
  /** Milliseconds since 1970 of the oldest moment a kept file may come from; 0 keeps every file. */
  getTime(code: unknown, now: Date = new Date()): number {
    switch (CacheTimeTypes.getType(code)) {
      case CacheTimeTypes.Days3:
        return daysBefore(3, now);
      case CacheTimeTypes.Week:
        return daysBefore(7, now);
      case CacheTimeTypes.Month:
        return daysBefore(30, now);
      default:
        return 0;
    }
  },
});

const GIB = 1073741824;
const CACHE_SPACE_GIB: Readonly<Record<number, number>> = { 0: 1, 1: 5, 2: 16 };

/** The size limit of downloaded files. */
export const CacheSpaceTypes = Object.freeze({
  Gb1: 0,
  Gb5: 1,
  Gb16: 2,
  No: 3,
  /** The code itself when it is one of the list, else `No`. */
  getType(value: unknown): number {
    return typeof value === 'number' && (value in CACHE_SPACE_GIB || value === CacheSpaceTypes.No)
      ? value
      : CacheSpaceTypes.No;
  },
  getTitile(lang: Lang, code: unknown): string {
    const gib = CACHE_SPACE_GIB[CacheSpaceTypes.getType(code)];
    return gib === undefined ? textOf(lang, 'android_feb195') : fillPlaceholders(textOf(lang, 'android_feb19468'), gib);
  },
  getTitleList(lang: Lang): string[] {
    return [0, 1, 2, 3].map((code) => CacheSpaceTypes.getTitile(lang, code));
  },
  /** The byte limit; 0 for no limit. */
  getSpace(code: unknown): number {
    return (CACHE_SPACE_GIB[CacheSpaceTypes.getType(code)] ?? 0) * GIB;
  },
});

const VOICE_TITLES: Readonly<Record<number, TextKey>> = {
  0: 'etc_reactnative_55_3',
  1: 'etc_reactnative_55_4',
  2: 'etc_reactnative_55_5',
};

/** Recording quality of voice messages. */
export const VoiceMessageQualityType = Object.freeze({
  Low: 0,
  Middle: 1,
  High: 2,
  /** The code itself when it is one of the list, else `High`. */
  getType(value: unknown): number {
    return typeof value === 'number' && value in VOICE_TITLES ? value : VoiceMessageQualityType.High;
  },
  getTitile(lang: Lang, code: unknown): string {
    const key = typeof code === 'number' ? VOICE_TITLES[code] : undefined;
    return textOf(lang, key ?? 'etc_reactnative_release_39_11');
  },
  getTitleList(lang: Lang): string[] {
    return [0, 1, 2].map((code) => VoiceMessageQualityType.getTitile(lang, code));
  },
});
