import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { textOf as langText } from '../../domain/codes/codeKit';
import type { Lang } from '../../texts';
import AlertMessage, { ButtonStyleType } from '../../ui/alertMessage/AlertMessage';
import colors from '../../ui/colors';
import { Header } from '../../ui/header/Header';
import { HeaderBackButtonType } from '../../ui/header/headerButtonTypes';

/** The card before its project has come: a spinner, or the load's error with a retry and a way back. */
export function ProjectCardPending({
  lang,
  headerColor,
  error,
  backHandler,
  retry,
  goBack,
}: {
  lang: Lang;
  headerColor: string;
  error: { readonly status: number } | undefined;
  backHandler: () => boolean;
  retry: () => void;
  goBack: () => void;
}) {
  return (
    <View style={styles.screen} testID="project-card">
      <Header background={headerColor} backButtonType={HeaderBackButtonType.BACK} onPressBackButton={backHandler} />
      {error ? (
        <View style={styles.center} testID="project-card-error">
          <AlertMessage
            icoName="AlertCircle"
            text={langText(lang, error.status === 0 ? 'android_feb1936' : 'android_feb1945')}
            subText={error.status === 403 || error.status === 404 ? langText(lang, 'task209') : undefined}
            buttonStyleType={ButtonStyleType.AFTER}
            buttons={[
              { title: langText(lang, 'android_feb19293'), onPress: retry },
              { title: langText(lang, 'android_feb198'), onPress: goBack },
            ]}
          />
        </View>
      ) : (
        <View style={styles.center} testID="project-card-loading">
          <ActivityIndicator size="large" color={colors.marengoBg} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.commonBackgroundColor },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
