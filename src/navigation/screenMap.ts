import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import type { MainTabProps } from './mainTabContents';

/** A screen of the one stack. */
export type Screen = ComponentType<NativeStackScreenProps<ParamListBase>>;

/**
 * What a feature folder adds to the app: its routes and main-window tab contents. A folder that keeps a table of
 * its own that other folders add to (the task card's tab pages and commands) declares its member here itself.
 */
export interface FeatureScreens {
  readonly screens?: Readonly<Record<string, Screen>>;
  readonly mainTabs?: Readonly<Record<string, ComponentType<MainTabProps>>>;
}
