/*
 * Offers the library's segmented control as the facility's component, with `satisfies` checking it
 * against the shared type.
 */
import { LibrarySegmentedChoice } from './LibrarySegmentedChoice';
import type { SegmentedChoiceFacility } from './types';

const facility = { SegmentedChoice: LibrarySegmentedChoice } satisfies SegmentedChoiceFacility;

export const { SegmentedChoice } = facility;
export type { SegmentedChoiceProps } from './types';
