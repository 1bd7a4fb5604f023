import type { ComponentType, ReactNode, RefObject } from 'react';

/** The pager's inner view, as the native pager has it: pages set by code, swiping turned on and off. */
export interface SwipePagerView {
  setPage(index: number): void;
  setPageWithoutAnimation(index: number): void;
  setScrollEnabled(isEnabled: boolean): void;
}

export interface SwipePagerProps {
  /** The pages' keys, in order. */
  readonly pageKeys: readonly string[];
  /** The page shown; a change by code moves there without an animation. */
  readonly index: number;
  /** The page a swipe brought in. */
  readonly onIndexChange: (index: number) => void;
  /** Draws a page when it is first needed; a page once drawn stays drawn. */
  readonly renderPage: (key: string) => ReactNode;
  readonly swipeEnabled: boolean;
  /** Where the pager keeps its inner view; a platform whose pager has none leaves it empty. */
  readonly innerViewRef?: RefObject<SwipePagerView | null>;
}

/** A horizontal swipe pager, one page per key: it bounces at both ends and keeps the keyboard up while swiped. */
export interface SwipePagerFacility {
  readonly SwipePager: ComponentType<SwipePagerProps>;
}
