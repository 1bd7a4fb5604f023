/*
 * Draws one sign-in sub-view, chosen from the view name in the configuration slice and from
 * whether stored accounts exist. The sub-views receive callbacks bound to one set of sign-in
 * dependencies, so what they ask for runs in the shared operations and a new view comes back
 * through the store. Effects beside this write the keyboard and status bar heights to the store,
 * set up the navigation bar on each focus, and replace the list view once its last account is
 * gone.
 */
import { useIsFocused, type ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { lazy, Suspense, useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, LayoutAnimation, StyleSheet, View } from 'react-native';

import { getDeviceFacts } from '../../platform/device';
import { addKeyboardShownListener } from '../../platform/keyboard';
import { readStatusBarHeight, setNavigationBarColor, setNavigationBarVisible } from '../../platform/systemBars';
import { selectAccountList, selectConf } from '../../session/store/selectors';
import {
  switchLoginScreen,
  updateKeyboardHeight,
  updateRealStatusbarHeight,
} from '../../session/store/conf/confActions';
import { useAppDispatch, useAppSelector } from '../../session/store/hooks';
import { Device } from '../../ui/Device';
import { QuorvelContainer } from '../../ui/QuorvelContainer';
import { AccountRequestSent, AppPasswordForm, RememberAccount, RememberResult } from './laterSignedOut';
import { LoginEmailForm } from './LoginEmailForm';
import { LoginForm } from './LoginForm';
import { LoginList } from './LoginList';
import { ScreenView, shownScreenView } from '../../domain/codes/screenView';
import { SignInBackground } from '../../ui/signInLook';
import {
  checkLoginPassword,
  doSignInAction,
  entryInSessionByKey,
  removeAuthItemInListByKey,
  type SignInReport,
} from './signInOperations';
import { toSignInAction, type DoAction } from './signInViewProps';
import { useSignInDeps } from './useSignInDeps';

const NAVI_BAR_COLOR = '#000000';
/**
 * Used on tablets only, where the column is centred; elsewhere it fills the width.
 */
const TABLET_COLUMN_WIDTH = 380;
/** Views that scroll their own content inside the container. */
const SELF_SCROLLING: ReadonlySet<string> = new Set([
  ScreenView.LoginList,
  ScreenView.LoginByEmail,
  ScreenView.ContactsSelected,
]);

// Only a guest's link opens this view, and it brings the HTML rendering with it: a bundle of its own, so the
// sign-in form of every other start does not wait for it.
const ContactsSelected = lazy(() =>
  import('../guest/ContactsSelected').then((loaded) => ({ default: loaded.ContactsSelected })),
);

/**
 * Passed to doSignInAction instead of being called here, so the operation picks the moment of the
 * animation.
 */
const animate = () => LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);

/** The sign-in screen: one of its sub-views, chosen by the name the configuration slice stores. */
export function LoginScreen({ navigation }: NativeStackScreenProps<ParamListBase>) {
  const dispatch = useAppDispatch();
  const conf = useAppSelector(selectConf);
  const authList = useAppSelector(selectAccountList);
  const isFocused = useIsFocused();
  // Starts true on every device; the effect that sets up the navigation bar narrows it on a tablet
  // after the first render.
  const [fullWidth, setFullWidth] = useState(true);

  // The four callbacks below depend on this object, so they keep their identity only as long as it
  // does.
  const deps = useSignInDeps();

  const doAction = useCallback<DoAction>(
    (key, params) => {
      // When the key and params yield no action, the call is dropped without an effect.
      const action = toSignInAction(key, params);
      if (action) doSignInAction(deps, action, animate);
    },
    [deps],
  );
  // The promise is discarded because the form learns the outcome through report, not through a
  // return value.
  const check = useCallback(
    (login: string, password: string, report: SignInReport) => void checkLoginPassword(deps, login, password, report),
    [deps],
  );
  const enter = useCallback((key: string) => void entryInSessionByKey(deps, key), [deps]);
  const remove = useCallback((key: string) => removeAuthItemInListByKey(deps, key), [deps]);

  useEffect(
    () =>
      addKeyboardShownListener((height) => {
        // A height of 0 would overwrite the last real height in the store, so it is passed over.
        if (height > 0) dispatch(updateKeyboardHeight(height));
      }),
    [dispatch],
  );

  // iOS tells the status bar's real height only when asked; the headers of every screen follow it
  useEffect(() => {
    if (getDeviceFacts().platform !== 'ios') return;
    // The height arrives asynchronously; the flag keeps an answer that comes after unmount out of
    // the store.
    let isMounted = true;
    void readStatusBarHeight().then((height) => {
      // An undefined height is skipped, which leaves the stored value as it was.
      if (isMounted && height !== undefined) dispatch(updateRealStatusbarHeight(height));
    });
    return () => {
      isMounted = false;
    };
  }, [dispatch]);

  useEffect(() => {
    if (Device.isTablet()) setFullWidth(false);
    const onFocus = () => {
      setNavigationBarVisible(true);
      setNavigationBarColor(NAVI_BAR_COLOR, false);
    };
    // The screen may already be in focus when the listener is added, and then no event would come
    // for it, so the first setup is made directly and later returns go through the listener.
    if (navigation.isFocused()) onFocus();
    // addListener returns its own unsubscribe function, which serves as the effect's cleanup.
    return navigation.addListener('focus', onFocus);
  }, [navigation]);

  // the last stored account went while the list showed: the e-mail form takes its place
  const hadAccounts = useRef(authList.length > 0);
  // Acts only on the passage from some accounts to none while the list is the stored view: going
  // from 1 to 0 there dispatches, while a start with 0 does not, because the ref began false.
  useEffect(() => {
    if (hadAccounts.current && authList.length === 0 && conf.loginPageScreen === ScreenView.LoginList) {
      dispatch(switchLoginScreen(ScreenView.LoginByEmail));
    }
    // Updated after the test, not before it; otherwise the old count would be lost and the passage
    // from 1 to 0 never noticed.
    hadAccounts.current = authList.length > 0;
  }, [authList.length, conf.loginPageScreen, dispatch]);

  // The stored name is not used directly: the result also depends on whether accounts exist, and
  // it can be undefined, for which nothing is drawn.
  const view = shownScreenView(conf.loginPageScreen, authList.length > 0);
  // The values in here are untyped, so the cases below convert them with String and an empty
  // fallback; a missing hash becomes an empty string and not the word undefined.
  const props = conf.loginPageProps ?? {};

  const content = (() => {
    switch (view) {
      // The key is made from the content of the props. LoginForm reads its start data into state
      // only once, so a change from account demo to acme must remount it, while a new object with
      // equal content keeps what the user has typed.
      case ScreenView.Default:
        return (
          <LoginForm
            key={JSON.stringify(props)}
            isFocused={isFocused}
            showAuthListBtn={authList.length > 0}
            loginData={conf.loginPageProps}
            doAction={doAction}
            checkLoginPassword={check}
          />
        );
      case ScreenView.LoginByEmail:
        return <LoginEmailForm isFocused={isFocused} doAction={doAction} checkLoginPassword={check} />;
      case ScreenView.LoginList:
        return (
          <LoginList
            authList={authList}
            doAction={doAction}
            removeAuthItemInListByKey={remove}
            entryInSessionByKey={enter}
          />
        );
      case ScreenView.AppPassword:
        return (
          <AppPasswordForm
            doAction={doAction}
            loginData={props}
            headerHeight={conf.headerHeight}
            navigation={navigation}
          />
        );
      case ScreenView.RememberAccount:
        return <RememberAccount doAction={doAction} isFocused={isFocused} />;
      case ScreenView.RequestSent:
        return <AccountRequestSent email={String(props.email ?? '')} doAction={doAction} />;
      case ScreenView.RememberResult:
        return <RememberResult link={String(props.link ?? '')} doAction={doAction} />;
      // This component is loaded lazily and needs the Suspense boundary; the spinner stands in
      // until its bundle has come.
      case ScreenView.ContactsSelected:
        return (
          <Suspense fallback={<ActivityIndicator size="large" color="#ffffff" />}>
            <ContactsSelected
              taskGeneralId={String(props.taskGeneralId ?? '')}
              hash={String(props.hash ?? '')}
              domainUrl={String(props.domainUrl ?? '')}
              doAction={doAction}
              checkLoginPassword={check}
            />
          </Suspense>
        );
      case undefined:
        return null;
      default: {
        // Compiles only while every view has a case above: a view added to the type without one
        // makes this assignment to never an error.
        const unknownView: never = view;
        return unknownView;
      }
    }
  })();

  // The container scrolls a shown view unless it is in SELF_SCROLLING, which avoids one scroller
  // inside another. The spacer after the column keeps the content clear of the bottom safe area.
  return (
    <View style={styles.screen} testID="sign-in-screen">
      <SignInBackground />
      <QuorvelContainer
        withCompressForKeyboard
        withScrolling={view !== undefined && !SELF_SCROLLING.has(view)}
        background="transparent"
      >
        <View
          style={[styles.column, !fullWidth && styles.tabletColumn]}
          testID={view !== undefined ? `sign-in-view-${view || 'default'}` : undefined}
        >
          {content}
        </View>
        <View style={{ height: Device.getBottomSafeArea(conf.safeAreaBottom ?? 0) }} />
      </QuorvelContainer>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  column: { flexGrow: 1, width: '100%' },
  tabletColumn: { width: TABLET_COLUMN_WIDTH, alignSelf: 'center' },
});
