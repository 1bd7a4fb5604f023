/**
 * The client's fixed palette, by role. Several roles share a value and stay separate roles so that one
 * place can change colour without dragging the others along. The palette does not follow the system's
 * dark appearance; screens that do take their colours from the theme tables (ui/theme).
 */
export const colors = Object.freeze({
  grayBg: '#e7e7e7',
  darkGrayText: '#414141',
  grayText: '#808080',
  mainGray: '#8e8e8e',
  buttonGray: '#c4c4c4',
  iconGray: '#A9A9A9',
  orangeText: '#ff7e00',
  green: '#70A744',
  greenTransparent: '#70A74422',
  greenBg: '#6fa92e',
  marengoBg: '#53586b',
  lightgrayBg: '#F2F2F2',
  lightBlueTxt: '#c4e4ff',
  linkColor: '#4573b1',
  linkColorGray: '#9d9d9d',
  titleTextColor: '#757575',
  redError: '#dc0049',
  redCloseBtn: '#fd0000',
  listSeparatorColor: '#bebebe',
  commonTextGray: '#767676',
  lightGray: '#e9e9e9',
  btnGray: '#aeaeae',
  btnRed: '#dc0049',
  btnModalTextInput: '#d25384',
  docTemplateActivity: '#bf360c',
  notifiedActivity: '#3a7aa2',
  reminderActivityColor: '#45726b',
  reminderText: '#6c6c6c',
  hintUrgentBg: '#B70707',
  hintNewTaskBg: '#F47D0E',
  hintRejectedBg: '#a0a0a0',
  hintDate: '#C10000',
  chosenActivityColor: '#18478E',
  taskDatesChangePan1: '#505067',
  taskDatesChangePan2: '#8dba91',
  taskDatesChangePan3: '#b8d094',
  taskDeadlineStatusDead: '#d40000',
  icoAnalitics: '#8cbdff',
  icoReminders: '#ffc000',
  icoCheck: '#82c03b',
  separatorLineColor: '#b7b7b7',
  actionDeletedBg: '#ffe8e6',
  actionDeletedBorder: '#e8d4d4',
  actionLinkedBg: '#66da71',
  actionCommonBg: '#F6F6F6',
  actionCommonBorder: '#E2E2E2',
  actionNotReadBg: '#ece391',
  actionNotReadBorder: '#ece391',
  actionClientBg: '#76cfeb',
  actionClientBgBorder: '#76cfeb',
  likesColor: '#D75A4A',
  pinColor: '#EF7300',
  analiticViewColor: '#e7e7e7',
  fabColor: '#fe9901',
  fabScrollingUp: '#d4d4d4',
  taskTemplate: '#7f00a3',
  searchFavorite: '#e78538',
  commonBackgroundColor: '#EBEBEB',
  draftIcons: '#757575',
  crmCardHeader: '#99D4B8',
  userCardHeader: '#99D4B8',
  buttonLightPurple: '#DDA1E7',
  buttonLightBlue: '#77B6CA',
  buttonLightGreen: '#99D4B8',
  addControlBorder: '#e3e3e3',
  placeholderTextColor: '#ABABAB',
  emptySearchGrayTextColor: '#6F6F6F',
  emptySearchGrayIconColor: '#BBBBBB',
  spoiler: '#ff7a0d',
  gridText: '#B4B4B4',
  gridBorder: '#C6C6C6',
  gridToday: '#ff7e00',
  waveBg: '#0AB5DB',
  chatBg: '#F8F8F8',
  chatInputBg: '#EEEEEE',
  chatText: '#7f7f7f',
} as const);

export type ColorRole = keyof typeof colors;

export default colors;

/** A parsed colour: channels 0..255, alpha 0..1 with three decimals, or -1 for none. */
interface Rgba {
  r: number;
  g: number;
  b: number;
  a: number;
}

const BLACK: Rgba = { r: 0, g: 0, b: 0, a: -1 };
const WHITE: Rgba = { r: 255, g: 255, b: 255, a: -1 };

function isChannel(n: number): boolean {
  return Number.isInteger(n) && n >= 0 && n <= 255;
}

/** Reads "rgb(r,g,b)", "rgba(r,g,b,a)", "#rgb", "#rgba", "#rrggbb" or "#rrggbbaa"; null when unreadable. */
function parseColor(text: string): Rgba | null {
  // Any text over nine characters is taken as rgb notation: "#rrggbbaa" is the longest hex form.
  if (text.length > 9) {
    const parts = text.split(',');
    if (parts.length < 3 || parts.length > 4) return null;
    const first = parts[0] ?? '';
    const r = parseInt(first.slice(first[3] === 'a' ? 5 : 4), 10);
    const g = parseInt(parts[1] ?? '', 10);
    const b = parseInt(parts[2] ?? '', 10);
    const a = parts.length === 4 ? parseFloat(parts[3] ?? '') : -1;
    if (![r, g, b].every(isChannel) || Number.isNaN(a)) return null;
    return { r, g, b, a };
  }
  const n = text.length;
  if (n === 8 || n === 6 || n < 4) return null;
  let hex = text.slice(1);
  // Non-hex digits would otherwise read as garbage channels through parseInt.
  if (!/^[0-9a-fA-F]+$/.test(hex)) return null;
  if (n < 6) hex = [...hex].map((d) => d + d).join('');
  const v = parseInt(hex, 16);
  if (hex.length === 8) {
    // Alpha is kept to three decimals: byte / 255, written as the byte over 0.255 rounded, then / 1000.
    return {
      r: Math.floor(v / 0x1000000) & 255,
      g: (v >> 16) & 255,
      b: (v >> 8) & 255,
      a: Math.round((v & 255) / 0.255) / 1000,
    };
  }
  return { r: (v >> 16) & 255, g: (v >> 8) & 255, b: v & 255, a: -1 };
}

function hex2(n: number): string {
  return n.toString(16).padStart(2, '0');
}

/**
 * Shades a colour towards black (negative amount) or white, blends it towards `to`, or with `to` "c"
 * converts it between hex and rgb notation. Returns null when the input is not accepted.
 */
export function pSBC(amount: number, from: string, to?: string, linear = false): string | null {
  if (typeof amount !== 'number' || !(amount >= -1 && amount <= 1)) return null;
  if (typeof from !== 'string' || (from[0] !== 'r' && from[0] !== '#')) return null;
  if (to !== undefined && typeof to !== 'string') return null;

  const hasTarget = typeof to === 'string' && to !== '';
  const fromIsRgb = from.length > 9;
  let asRgb: boolean;
  if (!hasTarget) asRgb = fromIsRgb;
  else if (to.length > 9) asRgb = true;
  else if (to === 'c') asRgb = !fromIsRgb;
  else asRgb = false;

  const src = parseColor(from);
  const dst = hasTarget && to !== 'c' ? parseColor(to) : amount < 0 ? BLACK : WHITE;
  if (!src || !dst) return null;

  const w = Math.abs(amount);
  const k = 1 - w;
  const mix = linear
    ? (x: number, y: number) => Math.round(k * x + w * y)
    : (x: number, y: number) => Math.round(Math.sqrt(k * x * x + w * y * y));
  const r = mix(src.r, dst.r);
  const g = mix(src.g, dst.g);
  const b = mix(src.b, dst.b);

  const srcHasAlpha = src.a >= 0;
  const dstHasAlpha = dst.a >= 0;
  let a = -1;
  if (!srcHasAlpha && dstHasAlpha) a = dst.a;
  else if (srcHasAlpha && !dstHasAlpha) a = src.a;
  else if (srcHasAlpha && dstHasAlpha) a = k * src.a + w * dst.a;

  if (asRgb) {
    if (a < 0) return `rgb(${r},${g},${b})`;
    return `rgba(${r},${g},${b},${Math.round(a * 1000) / 1000})`;
  }
  return `#${hex2(r)}${hex2(g)}${hex2(b)}${a < 0 ? '' : hex2(Math.round(a * 255))}`;
}

/** Lightens by a percent (12 when missing or zero). */
export function lightenColor(color: string, percent?: number): string | null {
  return pSBC((percent || 12) / 100, color);
}

/** Darkens by a fraction (0.12 when not given). */
export function darkenColor(color: string, fraction = 0.12): string | null {
  return pSBC(-fraction, color);
}
