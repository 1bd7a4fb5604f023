import type { ViewStyle } from 'react-native';
import { type CodeOf, makeNameLookup } from './codeKit';

/** The `resultType` of a formula field; `StringHtml` and `TextWithVariables` results are HTML. */
export const CustomFieldFormulaResultType = Object.freeze({
  StringHtml: 0,
  Number: 1,
  StringPlain: 2,
  TextWithVariables: 3,
} as const);
export type CustomFieldFormulaResultType = CodeOf<typeof CustomFieldFormulaResultType>;
export const nameOfCustomFieldFormulaResultType = makeNameLookup(CustomFieldFormulaResultType);

/** The `totalType` of an analytics field. */
export const AnaliticTotalType = Object.freeze({ Sum: 0 } as const);
export type AnaliticTotalType = CodeOf<typeof AnaliticTotalType>;
export const nameOfAnaliticTotalType = makeNameLookup(AnaliticTotalType);

/** The `sourceType` of file and upload records; `FILESYSTEM` when a record names none. */
export const FileSourceType = Object.freeze({
  FILESYSTEM: 0,
  /** A link to a file on the web: opened by the system, never downloaded. */
  INTERNET: 1,
  DOCS_TEMPLATE: 2,
  /** A place, opened in a map, never downloaded. */
  LOCATION: 3,
  CALL_RECORD: 4,
} as const);
export type FileSourceType = CodeOf<typeof FileSourceType>;
export const nameOfFileSourceType = makeNameLookup(FileSourceType);

/** The shape of user pictures. */
export const AvatarFormType = Object.freeze({
  CIRCLE: 'circle',
  SQUARE: 'square',
  ROUNDED: 'rounded',
} as const);
export type AvatarFormType = CodeOf<typeof AvatarFormType>;

/** Frame styles of an avatar by its shape. */
export const AvatarFormController = Object.freeze({
  /** The frame of an avatar `width` points wide; a square or unknown shape needs no style. */
  getStyle(form: unknown, width: number): ViewStyle {
    switch (form) {
      case AvatarFormType.CIRCLE:
        return { borderRadius: width / 2, overflow: 'hidden', width, height: width };
      case AvatarFormType.ROUNDED:
        return { borderRadius: width / 5, overflow: 'hidden' };
      default:
        return {};
    }
  },
  /** The corner radius of the shape at `size`; square and unknown shapes have none. */
  getBorderRadius(form: unknown, size: number): number | undefined {
    switch (form) {
      case AvatarFormType.CIRCLE:
        return size / 2;
      case AvatarFormType.ROUNDED:
        return size / 5;
      default:
        return undefined;
    }
  },
});

/** Avatar sizes (drawn 32, 48 and 60 points wide). */
export const AvatarSize = Object.freeze({ Small: 'small', Medium: 'medium', Big: 'big' } as const);
export type AvatarSize = CodeOf<typeof AvatarSize>;

/** The line under a field row. */
export const FakeSeparatorType = Object.freeze({
  UNDEFINED: 0,
  /** A full-width line one point high. */
  TASK_CARD: 1,
  /** The same line, indented on both sides by half the horizontal margin. */
  TASK_FORM: 2,
} as const);
export type FakeSeparatorType = CodeOf<typeof FakeSeparatorType>;
export const nameOfFakeSeparatorType = makeNameLookup(FakeSeparatorType);
