import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import type { CardTabPages } from '../../taskcard/card/cardTabPages';
import type { CardCommandFamily } from '../../taskcard/commands/cardCommands';
import type { MainTabProps } from '../main/mainTabContents';

/** A screen of the one stack. */
export type Screen = ComponentType<NativeStackScreenProps<ParamListBase>>;

/** What a feature folder adds to the app: its routes, main-window tab contents, card tab pages and card commands. */
export interface FeatureScreens {
  readonly screens?: Readonly<Record<string, Screen>>;
  readonly mainTabs?: Readonly<Record<string, ComponentType<MainTabProps>>>;
  /** Pages of the task card's tabs by tab key; a key without a page shows the "under development" block. */
  readonly cardTabs?: CardTabPages;
  /** Command families of the task card's dispatcher; a key no family registers does nothing. */
  readonly cardCommands?: readonly CardCommandFamily[];
}
