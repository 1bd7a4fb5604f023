/** Title alignment of a header without a back button; both give the title a left padding of the margin. */
export const HeaderTitleAlignWithNoneBackType = Object.freeze({
  DEFAULT: 'default',
  LEFT: 'left',
} as const);
export type HeaderTitleAlignWithNoneBackType =
  (typeof HeaderTitleAlignWithNoneBackType)[keyof typeof HeaderTitleAlignWithNoneBackType];
