import { getDeviceFacts } from '../../platform/device';

/** The size of hint and counter texts: half the title's, rounded up. */
export function hintFontSize(titleFontSize: number): number {
  return Math.ceil(titleFontSize * 0.5);
}

// Android sets small text lower in its line than the other platforms; badges rise by this much there.
const ANDROID_BADGE_RISE = 1.5;

function badgeRise(): number {
  return getDeviceFacts().platform === 'android' ? ANDROID_BADGE_RISE : 0;
}

export interface BadgeBox {
  readonly height: number;
  readonly borderRadius: number;
  readonly minWidth: number;
  readonly paddingLeft: number;
  readonly paddingRight: number;
  readonly marginLeft: number;
  readonly marginRight: number;
  readonly marginTop: number;
}

/** The box of a hint badge for its text size and the system font scale. */
export function hintBadgeBox(fontSize: number, fontScale: number): BadgeBox {
  const p = fontSize * fontScale;
  return {
    height: 1.4 * p,
    borderRadius: p / 2,
    minWidth: 1.3 * p,
    paddingLeft: p,
    paddingRight: p,
    marginLeft: 0,
    marginRight: 0.6 * p,
    marginTop: 0.6 * p - badgeRise(),
  };
}

/** The box of the counter badge for the title's font size. */
export function counterBadgeBox(titleFontSize: number): BadgeBox {
  const f = hintFontSize(titleFontSize);
  return {
    height: 1.5 * f,
    borderRadius: 0.75 * f,
    minWidth: 1.5 * f,
    paddingLeft: f / 2,
    paddingRight: f / 2,
    marginLeft: 0.6 * f,
    marginRight: 0,
    marginTop: 0.6 * f - badgeRise(),
  };
}

/** A title as the words of a wrapping row: line breaks become blanks, and each single blank parts two words. */
export function splitTitleWords(title: string, keepLineBreaks = false): string[] {
  const text = keepLineBreaks ? title : title.replace(/\r\n|\r|\n/g, ' ');
  const trimmed = text.trim();
  return trimmed === '' ? [] : trimmed.split(' ');
}
