import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { Lang } from '../../texts';
import { LoadFailureNotice } from '../../ui/alertMessage/LoadFailureNotice';
import colors from '../../ui/colors';

/** A list that has nothing to show yet: its failure with a retry, or the loader while it loads. */
export function ListLoadFailure({
  isFailed,
  lang,
  onRetry,
  testID,
}: {
  readonly isFailed: boolean;
  readonly lang: Lang;
  readonly onRetry: () => void;
  readonly testID: string;
}) {
  if (!isFailed)
    return (
      <View style={styles.center} testID={`${testID}-loading`}>
        <ActivityIndicator size="large" color={colors.marengoBg} />
      </View>
    );
  // the block fills the list's place on the list's own grey, on a wide window too
  return <LoadFailureNotice lang={lang} onRetry={onRetry} testID={`${testID}-error`} />;
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
