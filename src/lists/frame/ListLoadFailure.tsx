import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { textOf as langText } from '../../domain/codes/codeKit';
import type { Lang } from '../../texts';
import AlertMessage, { ButtonStyleType } from '../../ui/alertMessage/AlertMessage';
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
  return (
    <View style={styles.fill} testID={`${testID}-error`}>
      {/* the block fills the list's place on the list's own grey, on a wide window too */}
      <AlertMessage
        icoName="AlertCircle"
        backgroundColor={colors.commonBackgroundColor}
        text={langText(lang, 'android_feb1945')}
        buttonStyleType={ButtonStyleType.AFTER}
        buttons={[{ title: langText(lang, 'android_feb19293'), onPress: onRetry }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  fill: { flex: 1 },
});
