import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { Lang } from '../../texts';
import { LoadFailureNotice } from '../../ui/alertMessage/LoadFailureNotice';
import colors from '../../ui/colors';
import { EmptyActionsList } from './rows/FeedStructureRows';

/** What the tab shows in place of its rows, and when. */
export interface FeedPlaceholderInputs {
  /** 0 loading, 1 rows, 2 nothing for the filter, 3 no actions at all. */
  readonly viewType: number;
  readonly isLoadFailed: boolean | undefined;
  readonly headerGap: number;
  readonly isCRM: boolean;
  readonly lang: Lang;
  /** The tab's sheet: an empty feed still offers its menu. */
  readonly sheet: ReactNode;
  readonly onRetry: () => void;
}

/** The tab without rows to draw: its first page failed, is loading, or the feed is empty; undefined with rows. */
export function renderFeedPlaceholder(i: FeedPlaceholderInputs): ReactNode | undefined {
  const { lang } = i;
  if (i.viewType === 0 && i.isLoadFailed) {
    return (
      <LoadFailureNotice
        lang={lang}
        onRetry={i.onRetry}
        style={{ paddingTop: i.headerGap }}
        testID="feed-load-failed"
      />
    );
  }
  if (i.viewType === 0) {
    return (
      <View style={[styles.loading, { paddingTop: i.headerGap }]} testID="feed-loading">
        <ActivityIndicator size="large" color={colors.greenBg} />
      </View>
    );
  }
  if (i.viewType === 2 || i.viewType === 3) {
    const text = i.viewType === 2 ? lang.android_feb19265 : i.isCRM ? lang.android_feb19273 : lang.android_feb19274;
    return (
      <View style={[styles.screen, { paddingTop: i.headerGap }]}>
        <EmptyActionsList text={text} />
        {i.sheet}
      </View>
    );
  }
  return undefined;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.chatBg },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
