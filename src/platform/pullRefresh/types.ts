import type { ReactElement, ReactNode } from 'react';
import type { GestureResponderEvent, RefreshControlProps } from 'react-native';

export interface PullRefreshOptions {
  readonly refreshing: boolean;
  readonly onRefresh: () => void;
  /** Colour of the indicator. */
  readonly color: string;
  /** How far below the list's top edge the indicator stands (a host's floating header covers the top). */
  readonly offset: number;
  /** A list drawn inverted starts at its bottom edge: there the pull goes up. */
  readonly inverted?: boolean;
  /** Off: pulling does nothing. */
  readonly enabled?: boolean;
}

/** What a scrolling list needs for pull-to-refresh on this platform. */
export interface PullRefreshBinding {
  /** The platform's own pull-to-refresh control, where there is one. */
  readonly refreshControl?: ReactElement<RefreshControlProps>;
  /**
   * Touch handlers of the list, where the pull is followed by hand: in the capture phase, since the drag
   * gestures of rows keep touches from bubbling up.
   */
  readonly touchProps: {
    readonly onTouchStartCapture?: (event: GestureResponderEvent) => void;
    readonly onTouchMoveCapture?: (event: GestureResponderEvent) => void;
    readonly onTouchEndCapture?: () => void;
  };
  /** The list reports its scroll offset here: a pull starts only at the top. */
  reportOffset(y: number): void;
  /** Drawn above the list's content while pulled or refreshing, where the platform draws nothing itself. */
  readonly indicator: ReactNode;
}

export interface PullRefreshFacility {
  usePullRefresh(options: PullRefreshOptions): PullRefreshBinding;
}
