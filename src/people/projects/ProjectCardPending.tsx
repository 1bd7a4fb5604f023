/*
 * Stateless view that puts a centred spinner under a header. It neither loads nor navigates: the
 * header colour and what back does are both the caller's.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import colors from '../../ui/colors';
import { Header } from '../../ui/header/Header';
import { HeaderBackButtonType } from '../../ui/header/headerButtonTypes';

/** The card before its project has come; a failed load keeps the spinner too, and back leaves. */
export function ProjectCardPending({ headerColor, backHandler }: { headerColor: string; backHandler: () => boolean }) {
  return (
    <View style={styles.screen} testID="project-card">
      <Header background={headerColor} backButtonType={HeaderBackButtonType.BACK} onPressBackButton={backHandler} />
      <View style={styles.center} testID="project-card-loading">
        <ActivityIndicator size="large" color={colors.marengoBg} />
      </View>
    </View>
  );
}

/**
 * The centre box takes the height the header leaves, so the spinner sits in the middle of that
 * rest, not of the whole screen.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.commonBackgroundColor },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
