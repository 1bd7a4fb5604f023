import { createContext, useContext } from 'react';

import type { Lang } from '../../texts';
import { isLandscape, STATUSBAR_HEIGHT } from '../../platform/device/deviceFacts';
import { getDeviceFacts } from '../../platform/device';
import { landscapeMeasure, portraitMeasure } from '../../platform/device/measure';

/** The device state the header draws from; the app shell keeps it in the store's conf slice. */
export interface HeaderConf {
  readonly statusBarHeight: number;
  /** Bar + top safe area + status bar, for the current orientation. */
  readonly headerHeight: number;
  readonly isLandscape: boolean;
  readonly safeAreaLeft?: number;
  readonly safeAreaRight?: number;
  readonly lastHeaderBackground?: string;
  readonly locale?: string;
  readonly orientation?: string;
}

/** A remembered header colour kept outside the environment's value, read where it is needed. */
export interface HeaderBackgroundSource {
  get(): string | undefined;
  subscribe(onChange: () => void): () => void;
}

/** What headers take from the app around them: the conf values, the text table and two services. */
export interface HeaderEnvironment extends HeaderConf {
  readonly lang?: Lang;
  /**
   * The remembered colour as it changes, in place of `lastHeaderBackground`: a header whose own colour
   * stands follows it without a draw, where a new environment would draw every header of every screen.
   */
  readonly lastHeaderBackgroundSource?: HeaderBackgroundSource;
  /** Remembers the header colour (the conf slice keeps it unless empty, unchanged or black). */
  saveLastHeaderBackground(color: string): void;
  /** Raises an app event to every registered handler ("navBack" from the header). */
  triggerEvent(name: string, data: Readonly<Record<string, unknown>>): void;
}

/** The conf values the header would get before the app shell has measured anything. */
export function deviceHeaderConf(): HeaderConf {
  const landscape = isLandscape();
  // The status bar hides in landscape on every device but an iPad.
  const statusBarHeight = landscape && !getDeviceFacts().isPad ? 0 : STATUSBAR_HEIGHT;
  const table = landscape ? landscapeMeasure : portraitMeasure;
  return {
    statusBarHeight,
    headerHeight: table.headerHeight + table.headerTopSafeArea + statusBarHeight,
    isLandscape: landscape,
  };
}

export const HeaderEnvironmentContext = createContext<HeaderEnvironment | null>(null);

export const HeaderEnvironmentProvider = HeaderEnvironmentContext.Provider;

function noop() {}

/** The environment of the nearest provider, else the device's own values and services that do nothing. */
export function useHeaderEnvironment(): HeaderEnvironment {
  const env = useContext(HeaderEnvironmentContext);
  return env ?? { ...deviceHeaderConf(), saveLastHeaderBackground: noop, triggerEvent: noop };
}
