import type { ReactElement, ReactNode } from 'react';
import type { RefreshControlProps } from 'react-native';

export interface PullLoaderOptions {
  readonly refreshing: boolean;
  /** Reloads the first page. */
  readonly onRefresh: () => void;
  /** Colour of the loader where the platform's own control draws it. */
  readonly color: string;
  /** Colour behind the list: the platform's spinner takes it where the list draws its own loader. */
  readonly background: string;
  /** Height of the owner's header over the list: the loader stands below it. */
  readonly headerHeight: number;
}

/** What of the list the loader moves. */
export interface PullLoaderList {
  scrollToOffset(params: { offset: number; animated?: boolean }): void;
}

/** Pull-to-refresh of a feed list: the platform's own control, or a loader bar of the list's own under the header. */
export interface PullLoaderBinding {
  readonly refreshControl: ReactElement<RefreshControlProps>;
  /** Drawn over the list below the header; nothing where the platform's control shows itself. */
  readonly loader: ReactNode;
  /** Every scroll offset of the list (negative while pulled past its top). */
  onScrollOffset(y: number): void;
  /** A reload chosen in a menu is starting: the loader shows while it runs. */
  showForReload(list: PullLoaderList | null): void;
  /** A reload ended, with its items or without: the list goes back to its top and a pull may start the next one. */
  onReloadEnded(list: PullLoaderList | null): void;
}

export interface PullLoaderFacility {
  usePullLoader(options: PullLoaderOptions): PullLoaderBinding;
}
