import { useContext, useEffect, useRef } from 'react';
import { Dimensions } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { addLinkListener } from '../../platform/incomingLinks';
import { getInitialUrl } from '../../platform/linking';
import { addPressListener, getInitialNotification } from '../../platform/notifications';
import {
  addPressListener as addOngoingPressListener,
  getInitialPress,
  registerOngoingBackgroundHandler,
} from '../../platform/ongoingNotification';
import { addOrientationListener, getOrientation } from '../../platform/orientation';
import { exposeToPage } from '../../platform/pageHooks';
import { addMessageListener, setBackgroundMessageHandler } from '../../platform/push';
import { addShareListener, getInitialShare } from '../../platform/shareIntake';
import { snackbar } from '../../platform/snackbar';
import { Session } from '../../session/Session';
import { describeReason } from '../../session/sessionLog';
import { changeColorScheme, changeOrientation } from '../../session/store/conf/confActions';
import { startColorScheme } from '../root/startColorScheme';
import { useAppDispatch } from '../../session/store/hooks';
import { setBrowserFailureNotice } from '../../session/deepLinks';
import { installLinkRouter } from '../../navigation/linkRouter';
import { shareHandler } from '../shareIntake';
import { LayoutReporter } from './layoutReport';
import { handleForegroundPush, handleMessage } from './pushHandlers';
import { log } from '../../domain/log';

/** Registers the handler of push messages that arrive while no screen is in front; the entry calls it at start. */
export function registerBackgroundPushHandler(): void {
  setBackgroundMessageHandler(handleMessage);
  registerOngoingBackgroundHandler();
}

function goLink(link: string | undefined): void {
  if (!link) return;
  Session.getInstance()
    .goLink(link)
    .catch((e: unknown) => log('link not routed', describeReason(e)));
}

function routePress(press: unknown): void {
  Session.notificationHandler(press).catch((e: unknown) => log('press not routed', describeReason(e)));
}

/** Hands the safe-area insets of every render to the layout report. */
function SafeAreaReport({ reporter }: { readonly reporter: LayoutReporter }) {
  const insets = useContext(SafeAreaInsetsContext);
  useEffect(() => {
    if (insets) reporter.setSafeArea(insets);
  });
  return null;
}

/**
 * For the whole life of the client: the launch link and later links, shared content, the launch notification and
 * presses, foreground push messages; marks the store ready, reloads the user settings, and reports orientation,
 * window size and safe area to the configuration slice.
 */
export function LinkHandler() {
  const dispatch = useAppDispatch();
  const reporter = useRef<LayoutReporter | undefined>(undefined);
  reporter.current ??= new LayoutReporter(
    'PORTRAIT',
    () => Dimensions.get('window'),
    (change) => {
      dispatch(changeOrientation(change));
      // browser tests wait for the size they set to be taken before they go on
      exposeToPage('layoutKey', change.dimensionKey);
    },
  );

  useEffect(() => {
    const session = Session.getInstance();
    const layout = reporter.current as LayoutReporter;
    const stops: Array<() => void> = [];
    log('mount');
    // a stored session's settings first: the main window draws its tab once they have come, and the rest of this
    // mount goes on while they are on their way (the load the end of the store's restoration started is this one)
    if (session.getAuthInfo())
      void session.getValidUserSettings(!session.isRestoredSessionSettingsLoad()).catch(() => undefined);
    registerBackgroundPushHandler();
    stops.push(
      // a link the app was opened with is refused while the first screen is still drawing: it stays longer
      installLinkRouter(dispatch, (fromOutside) =>
        snackbar.show({ text: session.getLang().etc_reactnative_53_7, duration: fromOutside ? 'long' : 'short' }),
      ),
    );
    setBrowserFailureNotice(() => snackbar.show({ text: session.getLang().android_feb1945, duration: 'short' }));
    stops.push(() => setBrowserFailureNotice(undefined));

    void getInitialUrl().then(goLink);
    void getInitialShare().then((content) => content && shareHandler(content));
    stops.push(addShareListener(shareHandler));
    stops.push(addLinkListener(goLink));

    session.storeInitialized();

    stops.push(addOrientationListener((o) => layout.setOrientation(o)));
    void getOrientation().then((o) => layout.setOrientation(o));
    const dimensions = Dimensions.addEventListener('change', () => layout.dimensionsChanged());
    stops.push(() => dimensions.remove());

    dispatch(changeColorScheme(startColorScheme()));

    const pushDeps = { session, dispatch, now: () => Session.getTime() };
    stops.push(
      addMessageListener((message) => {
        handleForegroundPush(pushDeps, message).catch((e: unknown) => log('push not handled', describeReason(e)));
      }),
    );
    stops.push(addPressListener(routePress));
    void getInitialNotification().then((press) => press && routePress(press));
    // the running timer's notification opens its task like any other notification
    stops.push(addOngoingPressListener(routePress));
    void getInitialPress().then((press) => press && routePress(press));

    return () => {
      log('unmount!!');
      for (const stop of stops) stop();
      layout.stop();
    };
  }, [dispatch]);

  return <SafeAreaReport reporter={reporter.current} />;
}
