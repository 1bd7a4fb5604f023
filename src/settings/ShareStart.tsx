/*
 * Takes content handed over in the route parameters, previews it and carries it to a task form or
 * a chooser under the selected account. The preview starts from the type of the content and is
 * completed once file details have been read. Picking another account only remembers its key; the
 * session changes when an action is pressed. With the current account the next screen simply
 * replaces this one, while another account must be activated first and the navigation stack is
 * rebuilt. Choosers report back through callbacks that open the final form.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  Image,
  type LayoutChangeEvent,
  LayoutAnimation,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { SharedDataType } from '../domain/codes/idNameEnums';
import { buildFileSizeString, getFileIconByExtension } from '../domain/helpers/fileHelpers';
import { showSnackbar } from '../domain/helpers/notices';
import { shownFileName } from '../domain/helpers/shownFileName';
import { getExt } from '../files/FileUpload';
import { SharedDataInfo, type ShareItem } from '../files/SharedDataInfo';
import { getDeviceFacts } from '../platform/device';
import { requestStorageRead } from '../platform/storagePermission';
import type { AuthInfo } from '../session/authInfo';
import { Session } from '../session/Session';
import { useAppDispatch, useAppSelector } from '../session/store';
import { authChanged } from '../session/store/auth/authActions';
import { navigate, resetTo } from '../navigation/navigationService';
import { SignInBackground } from '../ui/signInLook';
import { pluralize } from '../texts';
import { AssetImage } from '../ui/AssetImage';
import colors from '../ui/colors';
import { Header, HeaderBackButtonType } from '../ui/header';
import { QuorvelIco } from '../ui/icons/QuorvelIco';
import { QuorvelButton } from '../ui/QuorvelButton';
import { QuorvelLogoSvg } from '../ui/QuorvelLogoSvg';
import { AuthListRow } from './AuthListRow';

type Props = NativeStackScreenProps<ParamListBase>;

/** The choices of the share screen. */
export const ShareActionType = Object.freeze({
  INTO_EXIST_TASK: 0,
  INTO_NEW_TASK: 1,
  CHANGE_ACCOUNT: 2,
  SELECT_TASK_TEMPLATE: 3,
  LOGIN: 4,
} as const);

/**
 * Content measured lower than this gives up its 50 points of top padding, leaving more room for
 * the buttons and the account.
 */
const MIN_CONTENT_HEIGHT = 610;
/** The grey band's height until the preview card has been measured. */
const BAND_HEIGHT = 170;

/** The views switch with the layout animation of the share screen. */
const animateSwitch = () => LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);

/** The account that receives the content: the picked one, else the current one, else the first stored. */
export function targetAccount(
  list: readonly AuthInfo[] | undefined,
  current: AuthInfo | null | undefined,
  pickedKey: string,
): AuthInfo | undefined {
  // With stored accounts 'a' and 'b' and 'b' current, an empty picked key gives the stored 'b',
  // and the key 'a' gives 'a'. With no current account and no pick the result is 'a'.
  const all = list ?? [];
  const picked = pickedKey ? all.find((a) => a.key === pickedKey) : undefined;
  // A key that is no longer in the list is not an error: the choice falls through to the current
  // account.
  if (picked) return picked;
  // An empty list gives no account even if a current one exists, and the screen then offers its
  // login mark instead of the action buttons.
  if (all.length === 0) return undefined;
  // The stored entry is preferred to the current object with the same key; the current object
  // itself serves when the list does not hold it.
  return (current && all.find((a) => a.key === current.key)) ?? current ?? all[0];
}

/** The first id of a chooser's answer, as a whole number; 0 without one. */
export function firstChosenId(answer: unknown): number {
  // The answer comes from another screen as unknown data, so each level is checked. { selected:
  // ['42', '7'] } gives 42; null, an empty list or ['abc'] gives 0, which the callers take as
  // nothing chosen.
  const selected = (answer as { selected?: unknown } | null | undefined)?.selected;
  const first = Array.isArray(selected) ? selected[0] : undefined;
  const n = parseInt(String(first ?? ''), 10);
  return Number.isFinite(n) ? n : 0;
}

/**
 * What the preview needs: fileInfo goes with a single file and multipleInfo with several. Both are
 * absent until they have been read, and for other types they stay absent.
 */
interface Described {
  readonly info: SharedDataInfo;
  readonly fileInfo?: { readonly fileSize: number; readonly fileName: string };
  readonly multipleInfo?: { readonly count: number; readonly size: number };
}

/**
 * Counts in thousands of bytes, not in 1024s, with two decimals: 1500 bytes are passed on as
 * '1.50'.
 */
const sizeText = (bytes: number, lang: ReturnType<Session['getLang']>) =>
  buildFileSizeString((bytes / 1000).toFixed(2), lang);

/**
 * Chooses the look by the type of the content. Shared text is in the parameters themselves and
 * shows at once; images and files wait for the permission step, and an unknown type leaves the
 * card empty.
 */
function Preview({ described, hasPermission }: { readonly described: Described; readonly hasPermission: boolean }) {
  const lang = Session.getInstance().getLang();
  const { info } = described;
  switch (info.type) {
    case SharedDataType.Text:
      return (
        <Text style={styles.previewText} numberOfLines={10} testID="share-preview-text">
          {info.dataString}
        </Text>
      );
    case SharedDataType.Image:
      return hasPermission ? (
        <Image
          source={{ uri: info.dataString }}
          style={styles.image}
          resizeMode="contain"
          testID="share-preview-image"
        />
      ) : null;
    case SharedDataType.Video:
    case SharedDataType.File: {
      if (!hasPermission) return null;
      // Before the details arrive, or when there are none, the name is empty and the size 0. The
      // size line is then left out instead of showing a zero.
      const name = described.fileInfo?.fileName ?? '';
      const size = described.fileInfo?.fileSize ?? 0;
      return (
        <View style={styles.fileRow} testID="share-preview-file">
          <AssetImage name={getFileIconByExtension(getExt(name) ?? '')} size={48} />
          <View style={styles.fileTexts}>
            <Text style={styles.fileName} numberOfLines={2}>
              {shownFileName(name)}
            </Text>
            {size > 0 ? <Text style={styles.fileSize}>{sizeText(size, lang)}</Text> : null}
          </View>
        </View>
      );
    }
    case SharedDataType.Multiple: {
      if (!hasPermission) return null;
      const { count, size } = described.multipleInfo ?? { count: 0, size: 0 };
      // Three word forms for the number of files; pluralize picks among them with the rules of the
      // session's language.
      const forms = [
        lang.etc_reactnative_release_35_2 ?? '',
        lang.etc_reactnative_release_35_3 ?? '',
        lang.etc_reactnative_release_35_4 ?? '',
      ];
      return (
        <View style={styles.fileRow} testID="share-preview-files">
          <QuorvelIco name="ManyFiles" size={48} color="#777777" />
          <View style={styles.fileTexts}>
            <Text style={styles.fileName}>{pluralize(count, forms, Session.getInstance().getPluralizators())}</Text>
            <Text style={styles.fileSize}>
              {(lang.etc_reactnative_release_35_5 ?? '%s').replace('%s', sizeText(size, lang))}
            </Text>
          </View>
        </View>
      );
    }
    default:
      return null;
  }
}

/**
 * The route "ShareStart": content another app shared, the account that receives it, and the three ways in:
 * a new task, a task from a template, a comment of a chosen task.
 */
export function ShareStart({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  const lang = Session.getInstance().getLang();
  const auth = useAppSelector((s) => s.auth);
  const authList = useAppSelector((s) => s.authList.list);
  const shared = (route.params as { data?: unknown } | undefined)?.data;
  // Memoized because the fallback [] would otherwise be a new array in each render, and the effect
  // that depends on data would run and set state again and again.
  const data = useMemo(() => (Array.isArray(shared) ? (shared as readonly ShareItem[]) : []), [shared]);
  // Platforms other than Android start with the previews allowed; on Android they wait until the
  // request below has been answered.
  const [hasPermission, setHasPermission] = useState(getDeviceFacts().platform !== 'android');
  const [isHeaderVisible, setIsHeaderVisible] = useState(true);
  const [authKey, setAuthKey] = useState('');
  const [isAccountSelect, setIsAccountSelect] = useState(false);
  // the grey band reaches the middle of the preview card once the card is measured
  const [bandHeight, setBandHeight] = useState(BAND_HEIGHT);
  // The first render already knows the type of the content, so the card has its right form before
  // the file details are read.
  const [described, setDescribed] = useState<Described>(() => ({ info: SharedDataInfo.instanceForArray(data) }));
  const describing = useRef(0);
  // Guards the account switch: a second press while activation is under way would otherwise begin
  // another switch on a half-changed session.
  const isBusy = useRef(false);

  useEffect(() => {
    if (hasPermission) return;
    // the answer only decides when the previews show: shown in either case once asked
    void requestStorageRead().finally(() => setHasPermission(true));
    // asked once, when the screen opens
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // a later share replaces the preview; a slow description of an earlier one must not come back over it
  useEffect(() => {
    // Each run takes the next number. If a first share has 1 and a second has 2, a late answer to
    // the first finds 2 in the ref and is dropped.
    const mine = ++describing.current;
    const info = SharedDataInfo.instanceForArray(data);
    if (info.isFile()) {
      void info.getFileInfo().then((fileInfo) => {
        // A file whose details cannot be had still gets a description, with an empty name and size
        // 0, so it replaces the preview of an earlier share.
        if (mine === describing.current) setDescribed({ info, fileInfo: fileInfo ?? { fileName: '', fileSize: 0 } });
      });
    } else if (info.isMultiple()) {
      void info.getMultipleInfo().then((multipleInfo) => {
        if (mine === describing.current) setDescribed({ info, multipleInfo });
      });
    } else setDescribed({ info });
  }, [data]);

  const target = targetAccount(authList, auth, authKey);

  // Opens the route under the right account. The plain path leaves the session alone; the other
  // one forgets it, activates the chosen account and navigates only when that has succeeded.
  const doNavigation = async (routeName: string, params: Record<string, unknown>) => {
    // Nothing picked, or the current account picked again, needs no switch. Replace takes this
    // screen off the stack, so going back does not return to the shared content.
    if (auth && (!authKey || authKey === auth.key)) {
      navigation.replace(routeName, params);
      return;
    }
    // Reached when a different account was picked or none is current. Without a match the first
    // stored account is used, the same fallback that targetAccount shows on the screen.
    const account = (authList ?? []).find((a) => a.key === authKey) ?? authList?.[0];
    if (!account || isBusy.current) return;
    isBusy.current = true;
    const session = Session.getInstance();
    // Read before forget, because the failure branch needs it to restore the session and the
    // success branch to tell whether the account has changed.
    const previous = session.getAuthInfo();
    session.forget();
    const isActive = await session.activateSession(account, true);
    isBusy.current = false;
    if (!isActive) {
      // the store still names the previous account: so must the session, and the user is told
      if (previous) session.setAuth(previous);
      showSnackbar(lang.android_feb1945 ?? '');
      return;
    }
    session.resetRefreshTokenPromise();
    // without it the previous account's lists, filters, checklists, feed, directories and analytics would stay
    if (previous && previous.key !== account.key) dispatch(authChanged());
    // The old stack belonged to the previous session, so it is replaced as a whole. The start
    // window lies under the new screen, which gives the back step somewhere to go.
    resetTo([{ name: 'StartWindow' }, { name: routeName, params }]);
  };

  const onAction = (type: number) => {
    switch (type) {
      case ShareActionType.LOGIN:
        navigation.goBack();
        return;
      case ShareActionType.CHANGE_ACCOUNT:
        // Must be called before the state change, since the animation is prepared for the next
        // layout only. The way back from the account list follows the same order.
        animateSwitch();
        setIsAccountSelect(true);
        return;
      case ShareActionType.INTO_NEW_TASK:
        void doNavigation('TaskCreateForm', { share: data });
        return;
      case ShareActionType.SELECT_TASK_TEMPLATE:
        void doNavigation('TaskTemplateChosen', {
          title: lang.android_feb19367,
          singleSelectMode: true,
          // By the time an answer comes, this screen has been replaced or reset away. The callback
          // therefore uses the navigate of the navigation service and not this screen's own
          // navigation, and it keeps the shared data captured at the press.
          onResult: (answer: unknown) => {
            const templateId = firstChosenId(answer);
            // An answer without a usable id gives 0, and then no form opens.
            if (templateId > 0) navigate('TaskCreateForm', { templateId, share: data });
          },
        });
        return;
      case ShareActionType.INTO_EXIST_TASK:
        void doNavigation('TaskChosen', {
          title: lang.apr20_20,
          singleSelectMode: true,
          autosearch: true,
          // Works like the template callback, but the chosen id is that of an existing task and
          // the content goes to the form for an action on it.
          onResult: (answer: unknown) => {
            const taskId = firstChosenId(answer);
            if (taskId > 0) navigate('ActionCreateForm', { taskId, share: data, isRequireCommonData: true });
          },
        });
        return;
      default:
    }
  };

  // This return stands after all the hooks, so they run in the same order whether the account list
  // or the share screen is drawn.
  if (isAccountSelect)
    return (
      <SignInBackground>
        <View style={styles.accounts} testID="share-accounts">
          <FlatList
            data={authList ?? []}
            keyExtractor={(a) => a.key}
            style={styles.accountList}
            contentContainerStyle={styles.accountRows}
            bounces={false}
            overScrollMode="never"
            renderItem={({ item }) => (
              <AuthListRow
                itemKey={item.key}
                itemAccountName={item.account_name}
                itemLoginName={item.login?.name}
                onEntry={(key) => {
                  animateSwitch();
                  // Only the key is kept: the share screen comes back with this account shown, and
                  // the session stays as it is until an action is pressed.
                  setAuthKey(key);
                  setIsAccountSelect(false);
                }}
              />
            )}
          />
        </View>
      </SignInBackground>
    );

  // Text and images sit in the middle of the card; file rows keep the full width, so that their
  // icon stays at the left and the name can take the rest.
  const centred = described.info.type === SharedDataType.Text || described.info.type === SharedDataType.Image;
  return (
    <View style={styles.screen} testID="share-start">
      <Header
        title={lang.etc_reactnative_release_34_1}
        background="#ffffff"
        isLightColor
        backButtonType={HeaderBackButtonType.BACK}
        onPressBackButton={() => {
          // While another screen is in front, the back press is reported as not handled and this
          // screen does not move.
          if (!navigation.isFocused()) return false;
          navigation.goBack();
          return true;
        }}
      />
      <View
        style={[styles.content, { paddingTop: isHeaderVisible ? 50 : 0 }]}
        onLayout={(e: LayoutChangeEvent) => {
          // Goes one way only: once the padding is dropped it stays off, so a later layout cannot
          // make the content jump back and forth.
          if (e.nativeEvent.layout.height < MIN_CONTENT_HEIGHT) setIsHeaderVisible(false);
        }}
      >
        <View style={[styles.band, { height: bandHeight }]} testID="share-band" />
        <View
          style={[styles.card, centred && styles.centred]}
          testID="share-preview-card"
          onLayout={(e: LayoutChangeEvent) => {
            // The y of the card and the top of the band are measured from the same parent, so the
            // sum ends at the card's middle: y 50 and height 120 give 110. The band is positioned
            // absolutely and does not move the card, so this does not start a layout loop.
            const { y, height } = e.nativeEvent.layout;
            setBandHeight(y + height / 2);
          }}
        >
          <Preview described={described} hasPermission={hasPermission} />
        </View>
        {target ? (
          <View style={styles.buttons}>
            <View style={styles.buttonRow}>
              <View style={styles.wide}>
                <QuorvelButton
                  controlType="login"
                  title={lang.etc_reactnative_release_34_2 ?? ''}
                  onPress={() => onAction(ShareActionType.INTO_NEW_TASK)}
                  testID="share-new-task"
                />
              </View>
              <Pressable
                onPress={() => onAction(ShareActionType.SELECT_TASK_TEMPLATE)}
                style={styles.square}
                accessibilityRole="button"
                accessibilityLabel={lang.android_feb19367}
                testID="share-template"
              >
                <QuorvelIco name="MoreHorizontal" size={24} color="#ffffff" />
              </Pressable>
            </View>
            <View style={styles.second}>
              <QuorvelButton
                controlType="login"
                title={lang.etc_reactnative_release_34_3 ?? ''}
                onPress={() => onAction(ShareActionType.INTO_EXIST_TASK)}
                testID="share-existing-task"
              />
            </View>
          </View>
        ) : null}
        <View style={styles.fill} />
        {target ? (
          <Pressable
            onPress={() => onAction(ShareActionType.CHANGE_ACCOUNT)}
            style={styles.account}
            accessibilityRole="button"
            testID="share-account"
          >
            <QuorvelLogoSvg width={LOGO_SIZE} height={LOGO_SIZE} />
            <View style={styles.accountTexts}>
              <Text style={styles.accountName}>{target.account_name}</Text>
              <Text style={styles.loginName}>{target.login?.name ?? ''}</Text>
            </View>
          </Pressable>
        ) : (
          <Pressable onPress={() => onAction(ShareActionType.LOGIN)} style={styles.logo} testID="share-login">
            <QuorvelLogoSvg width={LOGO_SIZE} height={LOGO_SIZE} />
          </Pressable>
        )}
      </View>
    </View>
  );
}

// the product mark beside the account, and alone when there is none
const LOGO_SIZE = 48;

/**
 * The band is absolute and drawn before the card, which puts it behind. The fill style takes the
 * free height and pushes the account row to the bottom, and the account list does not grow, so a
 * short one stays centred.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  content: { flex: 1, paddingHorizontal: 30, paddingBottom: 20 },
  band: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: '#f2f2f2' },
  card: {
    backgroundColor: '#ffffff',
    borderRadius: 10,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#cccccc',
    padding: 16,
    minHeight: 80,
  },
  centred: { alignItems: 'center' },
  previewText: { fontSize: 16, color: '#333333' },
  image: { width: '100%', height: 200 },
  fileRow: { flexDirection: 'row', alignItems: 'center' },
  fileTexts: { flex: 1, marginLeft: 12 },
  fileName: { fontSize: 16, color: '#333333' },
  fileSize: { fontSize: 13, color: colors.grayText, marginTop: 2 },
  buttons: { width: 260, alignSelf: 'center', marginTop: 24 },
  buttonRow: { flexDirection: 'row', alignItems: 'center' },
  wide: { flex: 1 },
  square: {
    width: 50,
    height: 50,
    marginLeft: 8,
    borderRadius: 6,
    backgroundColor: colors.greenBg,
    alignItems: 'center',
    justifyContent: 'center',
  },
  second: { marginTop: 10 },
  fill: { flex: 1 },
  account: { flexDirection: 'row', alignItems: 'center', alignSelf: 'center' },
  accountTexts: { marginLeft: 12 },
  accountName: { fontSize: 20, color: '#222222' },
  loginName: { fontSize: 13, color: colors.grayText },
  logo: { alignSelf: 'center' },
  accounts: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  accountList: { maxWidth: 380, width: '100%', flexGrow: 0 },
  accountRows: { paddingHorizontal: 30, gap: 30 },
});
