import type { ReactNode } from 'react';
import type { Animated, LayoutChangeEvent } from 'react-native';

import type { Lang } from '../../texts';
import type { HeaderActionButtonType, HeaderBackButtonType } from './headerButtonTypes';

/** What a screen gives its header. */
export interface HeaderScreenProps {
  readonly title?: string;
  /** Shown instead of `title` when given. */
  readonly importantTitle?: string;
  /** Shown in the title's place when given and not empty. */
  readonly titleComponent?: ReactNode;
  readonly titleAlignWithNoneBack?: string;
  readonly isVisibleTitle?: boolean;
  readonly backButtonType?: HeaderBackButtonType;
  /**
   * Called for the on-screen and the device back button. Return true when the screen handled the press
   * itself (it then must do its own navigation); otherwise the header goes back.
   */
  readonly onPressBackButton?: () => boolean | void;
  readonly actionButtonTypes?: readonly HeaderActionButtonType[];
  /** Per kind: true shows a loader on that button; per kind + "IsShow": false hides that button. */
  readonly actionButtonLoaders?: Readonly<Record<string, boolean | undefined>>;
  /** Per kind: a count shown as a badge when above 0. */
  readonly actionButtonBadges?: Readonly<Record<string, number | undefined>>;
  readonly onPressActionButton?: (type: HeaderActionButtonType) => void;
  readonly isLightColor?: boolean;
  readonly onPressTitle?: () => void;
  readonly titleContainerOnLayout?: (event: LayoutChangeEvent) => void;
  /** The current text table; when missing the header environment's. */
  readonly lang?: Lang;
  readonly children?: ReactNode;
}

/** The header's own properties beside those its content row shares. */
export interface HeaderBarProps {
  /** The header colour; "" shows the remembered colour of the last coloured header. */
  readonly background?: string;
  /** The screen's animated scroll offset: the header then floats over the content and collapses. */
  readonly scroll?: Animated.Value;
  readonly scrollDeadSpace?: number;
  readonly headerHeightScrollGap?: number;
  readonly globalLoading?: 'show' | 'hide';
}
