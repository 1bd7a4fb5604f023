import { type CodeOf, makeNameLookup } from './codeKit';
import { CommonFilterCaseType } from './filterCaseCodes';

/** The member name of a condition code (number or decimal text); a code without a member gives undefined. */
export const nameOfCommonFilterCaseType = makeNameLookup(CommonFilterCaseType);

/**
 * The code of the member named exactly `key` (letter case counts, no trimming); any other text, a
 * code's decimal text included, gives `NotDefined`.
 */
export function getCommonFilterCaseTypeByStrKey(key: unknown): CommonFilterCaseType {
  if (typeof key !== 'string' || !Object.hasOwn(CommonFilterCaseType, key)) {
    return CommonFilterCaseType.NotDefined;
  }
  return CommonFilterCaseType[key as keyof typeof CommonFilterCaseType];
}

/** The comparison words a condition carries. */
export const CommonFilterCaseOperator = Object.freeze({
  Equal: 'equal',
  NotEqual: 'notequal',
  Gt: 'gt',
  Lt: 'lt',
  GtAndEqual: 'gtAndEqual',
  LtAndEqual: 'ltAndEqual',
} as const);
export type CommonFilterCaseOperator = CodeOf<typeof CommonFilterCaseOperator>;
