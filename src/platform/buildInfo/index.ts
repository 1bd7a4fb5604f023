/*
 * Native version values: any platform other than iOS reads the Android fields, and nothing is read
 * until the values are first asked for.
 */
import { Platform } from 'react-native';

import { makeBuildInfoFacility, readNativeVersionValues } from './readNativeVersionValues';
import type { BuildInfoFacility } from './types';

const facility = makeBuildInfoFacility(() =>
  readNativeVersionValues(Platform.OS === 'ios' ? 'ios' : 'android'),
) satisfies BuildInfoFacility;

export const { getNativeVersionValues, overrideNativeVersionValues } = facility;
export type { NativeVersionValues } from './types';
