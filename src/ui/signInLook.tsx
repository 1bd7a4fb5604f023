import { memo, type ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import colors from './colors';
import { phoneColumnStyle } from './phoneColumn';
import { QuorvelLogoSvg } from './QuorvelLogoSvg';

/** Side inset of every sign-in view's content. */
export const SIGN_IN_SIDE_INSET = 38;
export const LOGO_SIZE = 98;

/** The pictures behind the signed-out screens: the launch picture, and the blocked account's own. */
export const SIGN_IN_PICTURES = {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  launch: require('../../assets/launchscreen-bg.jpg') as number,
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  blocked: require('../../assets/account-blocked-bg.jpg') as number,
} as const;

/** The full-screen background of the sign-in views: a picture, the launch one unless named, over a blue-grey. */
export function SignInBackground({
  picture = 'launch',
  children,
}: {
  readonly picture?: keyof typeof SIGN_IN_PICTURES;
  readonly children?: ReactNode;
}) {
  return (
    <View style={styles.background}>
      <Image
        source={SIGN_IN_PICTURES[picture]}
        resizeMode="cover"
        style={styles.picture}
        accessibilityIgnoresInvertColors
        testID="sign-in-background-picture"
      />
      {children}
    </View>
  );
}

/**
 * The product logo, 98 by 98, 30 points below the top, with the given space under it; drawn again only for a new
 * space, not with each key typed into the form around it.
 */
export const SignInLogo = memo(function SignInLogo({ spaceBelow = 30 }: { readonly spaceBelow?: number }) {
  return (
    <View style={[styles.logo, { marginBottom: spaceBelow }]} testID="sign-in-logo">
      <QuorvelLogoSvg width={LOGO_SIZE} height={LOGO_SIZE} />
    </View>
  );
});

/** The bottom block for a secondary link: centred, 30 above, 16 below. */
export function SignInBottom({ children }: { readonly children?: ReactNode }) {
  return <View style={styles.bottom}>{children}</View>;
}

export const signInStyles = StyleSheet.create({
  // on a wide window the views keep a phone's width, in the middle
  column: { flexGrow: 1, paddingHorizontal: SIGN_IN_SIDE_INSET, ...phoneColumnStyle },
  title: { color: colors.lightBlueTxt, fontSize: 18, textAlign: 'center', marginVertical: 30 },
  link: { color: '#ffffff', fontSize: 13, textAlign: 'center' },
  button: { marginTop: 38 },
});

const styles = StyleSheet.create({
  // the picture's own colour shows until it has loaded, behind white and light-blue texts
  background: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: '#243746' },
  picture: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  logo: { alignSelf: 'center', width: LOGO_SIZE, height: LOGO_SIZE, marginTop: 30 },
  bottom: { alignItems: 'center', marginTop: 30, marginBottom: 16 },
});
