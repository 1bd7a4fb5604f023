/*
 * Checks an invitation with the account's server, then shows the form for choosing a login name
 * and password, and saves the session that comes back. Until the check succeeds the screen shows a
 * spinner; an unknown host, a refused invitation or an unreadable answer closes it. The request
 * base is fixed at mount and shared by the check, the form and the fallback account address.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { secureAccountUrl } from '../../session/accountAddress';
import { Session } from '../../session/Session';
import { selectAccountList, selectConf } from '../../session/store/selectors';
import { useAppSelector } from '../../session/store/hooks';
import colors from '../../ui/colors';
import { Device } from '../../ui/Device';
import { Header } from '../../ui/header/Header';
import { HeaderBackButtonType } from '../../ui/header/headerButtonTypes';
import { QuorvelContainer } from '../../ui/QuorvelContainer';
import { SignInBackground } from '../../ui/signInLook';
import { saveSession } from '../signin/signInOperations';
import { useSignInDeps } from '../signin/useSignInDeps';
import { FirstLoginForm } from './FirstLoginForm';
import { checkFirstLogin, parseInvitedLogin, type InvitedLogin } from './firstLoginRequests';
import { invitationUri, readInvitationParams } from './invitationAddress';
import { log } from '../../domain/log';

const TABLET_COLUMN_WIDTH = 380;

/**
 * The first sign-in from an invitation link: the account confirms the invitation, the person chooses login
 * name and password, and the reply's tokens sign them in as an ordinary sign-in would.
 */
export function FirstLoginScreen({ navigation, route }: NativeStackScreenProps<ParamListBase>) {
  const session = Session.getInstance();
  const conf = useAppSelector(selectConf);
  const accounts = useAppSelector(selectAccountList);
  // 0 shows the spinner and 1 the form; the step moves on only together with `login`.
  const [step, setStep] = useState<0 | 1>(0);
  const [login, setLogin] = useState<InvitedLogin | undefined>(undefined);
  const [fullWidth] = useState(() => !Device.isTablet());
  // Lets the asynchronous check see that the screen has gone before it sets state or navigates.
  const isMounted = useRef(true);

  const params = readInvitationParams(route.params);
  // A missing or non-numeric id becomes NaN here rather than throwing.
  const loginId = Number(params.query.login);
  const auth = typeof params.query.key === 'string' ? params.query.key : '';
  // read once: the account list changes when the new session is saved
  const [uri] = useState(() =>
    invitationUri(
      params,
      accounts.map((a) => a.account_url),
    ),
  );

  const close = () => {
    if (navigation.canGoBack()) navigation.goBack();
  };

  useEffect(() => {
    // Set again here because the cleanup clears it: if React runs the effect a second time, the
    // ref would otherwise stay false and the form would never show.
    isMounted.current = true;
    // An effect may return only a cleanup function, not a promise, so the asynchronous work sits
    // in a function called at once.
    void (async () => {
      try {
        // Thrown before any request, so the invitation key is not sent to a host that
        // invitationUri turned down.
        if (!uri) throw new Error('invitation of an unknown host');
        const found = parseInvitedLogin(await checkFirstLogin(`${uri}/firstLogin`, loginId, auth));
        if (!found) throw new Error('no invited login');
        // The language is switched before the form first renders, because the form reads its texts
        // from the session while rendering.
        session.changeLang(found.lang);
        setTimeout(() => {
          // Checked again because the screen may have closed between the answer and this timer.
          if (!isMounted.current) return;
          setLogin(found);
          setStep(1);
        }, 0);
      } catch (e) {
        log('--== checkFirstLogin error', e instanceof Error ? e.message : '');
        // Without the check, a late failure would call goBack() after this screen has left and
        // could close another one.
        if (isMounted.current) close();
      }
    })();
    return () => {
      isMounted.current = false;
    };
    // mount only
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const deps = useSignInDeps();

  const save = (reply: unknown, domain: string, loginName: string, url: string) => {
    // tokens go to this address from now on: only a secure one, else the invitation's own
    const accountUrl = secureAccountUrl(url) ?? (uri ? uri.replace(/\/api\/v2\/oauth$/, '') : '');
    // Nobody awaits the save, so its failure is caught and logged here instead of becoming an
    // unhandled rejection.
    void saveSession(deps, { data: reply, domain, login: loginName, accountUrl }).catch((e: unknown) =>
      log('saveSession', e instanceof Error ? e.message : ''),
    );
  };

  return (
    <View style={styles.screen} testID="first-login-screen">
      <SignInBackground />
      <QuorvelContainer withCompressForKeyboard withScrolling background="transparent">
        <Header
          backButtonType={HeaderBackButtonType.BACK}
          background="transparent"
          onPressBackButton={() => {
            close();
            return true;
          }}
        />
        {step === 0 || !login || !uri ? (
          <ActivityIndicator size="large" color={colors.marengoBg} style={styles.loading} />
        ) : (
          <View style={[styles.column, !fullWidth && styles.tabletColumn]}>
            <FirstLoginForm
              headerHeight={conf.headerHeight}
              login={login}
              auth={auth}
              uri={uri}
              saveSession={save}
              switchToLogin={close}
            />
          </View>
        )}
      </QuorvelContainer>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  loading: { marginTop: 120 },
  column: { width: '100%' },
  tabletColumn: { width: TABLET_COLUMN_WIDTH, alignSelf: 'center' },
});
