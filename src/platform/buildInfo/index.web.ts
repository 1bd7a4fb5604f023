/*
 * Web version values: 'web' uses the Android fields, with the iOS bundle identifier where no
 * Android package is set.
 */
import { makeBuildInfoFacility, readNativeVersionValues } from './readNativeVersionValues';
import type { BuildInfoFacility } from './types';

const facility = makeBuildInfoFacility(() => readNativeVersionValues('web')) satisfies BuildInfoFacility;

export const { getNativeVersionValues, overrideNativeVersionValues } = facility;
export type { NativeVersionValues } from './types';
