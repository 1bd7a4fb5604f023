import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { textOf as langText } from '../../domain/codes/codeKit';
import type { Lang } from '../../texts';
import colors from '../colors';
import AlertMessage, { ButtonStyleType } from './AlertMessage';

/** The failure block of a load: the general failure text and Refresh, which loads again. */
export function LoadFailureBlock({ lang, onRetry }: { readonly lang: Lang; readonly onRetry: () => void }) {
  return (
    <AlertMessage
      icoName="AlertCircle"
      backgroundColor={colors.commonBackgroundColor}
      text={langText(lang, 'android_feb1945')}
      buttonStyleType={ButtonStyleType.AFTER}
      buttons={[{ title: langText(lang, 'android_feb19293'), onPress: onRetry }]}
    />
  );
}

/**
 * The notice of a load that failed, in the place of what it would have shown: the failure block filling that
 * place. `testID` marks the block itself.
 */
export function LoadFailureNotice({
  lang,
  onRetry,
  testID,
  style,
}: {
  readonly lang: Lang;
  readonly onRetry: () => void;
  readonly testID: string;
  readonly style?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={[styles.fill, style]} testID={testID}>
      <LoadFailureBlock lang={lang} onRetry={onRetry} />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
