import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import type { MainTabProps } from '../main/mainTabContents';

/** A screen of the one stack. */
export type Screen = ComponentType<NativeStackScreenProps<ParamListBase>>;

/** What a feature folder adds to the app: its routes by name and the main-window tab contents it serves. */
export interface FeatureScreens {
  readonly screens?: Readonly<Record<string, Screen>>;
  readonly mainTabs?: Readonly<Record<string, ComponentType<MainTabProps>>>;
}
