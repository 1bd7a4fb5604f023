/*
 * Shows one employee and routes each press on the card to what handles it. `UserResolver` settles
 * the user id first; `UserCard` then opens the store entry, draws the record from it and closes it
 * on leaving. Presses go through `fieldOnPress` to the title menu, another screen, the custom
 * value editing, the link menu or a `UserSystemFieldWorker`, and the resulting changes are
 * dispatched rather than written to the record here. Menus share one action sheet, whose answer
 * travels back through the `resolver` ref, while forms, dates and file names each have a modal
 * driven by state.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp, NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { log } from '../../domain/log';
import { DatePickerProps, ObjectType, UserSystemFieldType as U } from '../../domain/codes';
import { Current } from '../../session/Current';
import type { CustomFieldValue } from '../../domain/fields/customFieldValue';
import { textOf as langText } from '../../domain/codes/codeKit';
import { FieldType, genericKey, type Field } from '../../domain/fields';
import { copyToClipboard } from '../../domain/helpers';
import { CardKey } from '../../domain/tabs/tabKeys';
import { DatePickerModal } from '../../platform/datePicker';
import { Session } from '../../session/Session';
import { useAppDispatch, useAppSelector } from '../../session/store/hooks';
import { goToLink } from '../../session/deepLinks';
import { navigateToStart } from '../../navigation/linkRouter';
import { ActionSheet, type ActionSheetHandle } from '../../ui/actionSheet/ActionSheet';
import type { ActionSheetOption } from '../../ui/actionSheet/calculateHeight';
import colors from '../../ui/colors';
import { Header } from '../../ui/header/Header';
import { HeaderActionButtonType as B, HeaderBackButtonType } from '../../ui/header/headerButtonTypes';
import type { FormItem } from '../../ui/modal/FormItem';
import { QuorvelModalForm } from '../../ui/modal/QuorvelModalForm';
import { showFieldLinkMenu } from '../fieldLinks';
import { getStorageKey, type UserRecord } from '../userReducer';
import { useCustomValueEditing } from '../customValueEditing';
import { changeUserCustomField, changeUserSystemField, userClose, userOpen, userReopen } from './userActions';
import { UserDetails } from './UserDetails';
import { type NameInput, startAddFieldFiles, type UserFieldFilesHost, webFileCounter } from './userFieldFiles';
import { useLookedUpId } from '../useLookedUpId';
import { FileNameInput } from './FileNameInput';
import { getCardTabs, UserCardMenuType } from './userCardTabs';
import { UserSystemFieldWorker } from './userSystemFieldWorker';

type Nav = NativeStackNavigationProp<ParamListBase>;

/**
 * `typeof null` is 'object' too, hence the second test. Arrays pass as well.
 */
const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null;
type Option = ActionSheetOption<string>;
/**
 * One shared array, because a new `[]` on each run of the selector would look like a changed
 * value, redraw the card and rebuild the memoised tabs.
 */
const NO_KEYS: readonly string[] = Object.freeze([]);

interface FormProps {
  readonly items: FormItem[];
  readonly textBtnOk: string;
  readonly textBtnCancel: string;
  readonly onPressOk: (items: readonly FormItem[]) => void;
}

/** The employee's web address. */
export const userLink = (user: UserRecord): string =>
  `${Session.getInstance().getAccountData().url}/user/${user.generalId ?? user.id}`;

/** One employee in a card: the head block and the rows of the Details tab, and their editing. */
export function UserCard({ userId, navigation }: { readonly userId: number; readonly navigation: Nav }) {
  const dispatch = useAppDispatch();
  const session = Session.getInstance();
  const lang = session.getLang();
  const entry = useAppSelector((s) => s.user[getStorageKey(userId)]);
  const user = entry?.user;
  const safeAreaLeft = useAppSelector((s) => s.conf.safeAreaLeft ?? 0);
  const safeAreaRight = useAppSelector((s) => s.conf.safeAreaRight ?? 0);
  const colorSchemeIsDark = useAppSelector((s) => s.conf.colorSchemeIsDark);
  const customKeys = useAppSelector((s) => s.conf.customSortingTabKeys[CardKey.UserCard] ?? NO_KEYS);
  const defaultKey = useAppSelector((s) => s.conf.defaultTabKeys[CardKey.UserCard] ?? null);
  // False while the employee is still loading, so the tabs are worked out again once an editable
  // record arrives.
  const isEditable = user?.isEditable === true;
  const tabs = useMemo(
    () => getCardTabs(lang, customKeys, defaultKey, isEditable),
    [lang, customKeys, defaultKey, isEditable],
  );
  // The initialiser runs on the first draw only, so the tab picked then stays the card's tab even
  // when `tabs` is rebuilt later.
  const [currentTabKey] = useState(() => (tabs.find((t) => t.isDefault) ?? tabs[0])?.key ?? 'details');
  // Should the rebuilt tabs no longer hold the key, the first one stands in; with no tabs at all
  // this is undefined, which `titleMenu` allows for.
  const currentTab = tabs.find((t) => t.key === currentTabKey) ?? tabs[0];
  const [menu, setMenu] = useState<Option[]>([]);
  const [menuTitle, setMenuTitle] = useState('');
  // Kept in a ref since the sheet reads it at the moment of the press and nothing drawn depends on
  // it.
  const menuType = useRef<UserCardMenuType>(UserCardMenuType.MENU);
  const [form, setForm] = useState<FormProps | undefined>(undefined);
  const [datePicker, setDatePicker] = useState<{ date: Date; onDate: (d: Date) => void } | undefined>(undefined);
  const sheet = useRef<ActionSheetHandle<string>>(null);
  // The caller waiting for the menu now shown. There is room for one: showing another menu
  // replaces it.
  const resolver = useRef<((key: string | undefined) => void) | undefined>(undefined);
  const isContact = String(session.getCurrentLogin()?.type ?? '') === 'contact';
  // an upload ends later: it adds to the value the card holds then
  const latestUser = useRef(user);
  // Runs after the draw is committed, so a callback left over from an older draw still reads the
  // newest record through the ref.
  useEffect(() => {
    latestUser.current = user;
  }, [user]);
  // Created once per card, so uploads started from different draws share the counter instead of
  // each starting a new one.
  const [nextWebId] = useState(() => webFileCounter(Date.now()));
  const [nameInput, setNameInput] = useState<NameInput | undefined>(undefined);
  // Uploads under way per row, by the row's generic key; a count rather than a flag because they
  // may overlap.
  const [loadingRows, setLoadingRows] = useState<Readonly<Record<string, number>>>({});

  // Each open is paired with one close. When `userId` changes, the cleanup closes the old entry
  // before the new one is opened; a contact is sent to the start and touches neither. The test is
  // needed here although `UserResolver` has one, since that one is skipped when the route already
  // gives a user id.
  useEffect(() => {
    if (isContact) {
      navigateToStart();
      return undefined;
    }
    void dispatch(userOpen(userId));
    return () => {
      dispatch(userClose(userId));
    };
  }, [dispatch, userId, isContact]);

  const goBack = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
    return true;
  }, [navigation]);

  // Puts a menu on the shared sheet and remembers who gets the answer. The cancel row is added
  // here, so callers pass just their own options and must not use 'cancel' as a key: the sheet's
  // `onPress` treats it as no answer.
  const showMenu = (
    options: Option[],
    type: UserCardMenuType,
    resolve?: (key: string | undefined) => void,
    title = '',
  ) => {
    menuType.current = type;
    resolver.current = resolve;
    setMenuTitle(title);
    setMenu([...options, { key: 'cancel', title: langText(lang, 'android_feb196'), isCancel: true }]);
    sheet.current?.show();
  };

  const customValues = useCustomValueEditing({
    lang,
    colorSchemeIsDark,
    objectType: ObjectType.User,
    navigation,
    values: user?.customData as readonly CustomFieldValue[] | undefined,
    send: (fieldId, next) => void dispatch(changeUserCustomField(userId, fieldId, next as never)),
    showMenu: (rows, answer) => showMenu([...rows], UserCardMenuType.PROMISE, answer),
    openFiles: (field, params) => {
      // a row without files is the card's to fill; the viewer only shows a user's files
      if (typeof params.filesJson !== 'string') {
        // `fieldFiles` is declared further down. That works because this callback runs on a press,
        // after the draw has finished; reading it while drawing would throw.
        if (field.isEditable) startAddFieldFiles(fieldFiles, Number(field.id), nextWebId);
        return;
      }
      // The params are untyped, so anything but an object counts as absent and the viewer gets 0
      // for its id.
      const file = isRecord(params.file) ? params.file : undefined;
      const action = isRecord(params.action) ? params.action : undefined;
      // an employee's field has neither a task nor a project
      navigation.push('FilesViewer', {
        filesJson: params.filesJson,
        filesWithThumbs: params.filesWithThumbs,
        currentFileId: file?.uniqueId ?? 0,
        currentCustomFieldId: field.id ?? 0,
        currentCustomFieldIsEditable: field.isEditable ?? false,
        currentCustomFieldJsonData: field.jsonData ? JSON.stringify(field.jsonData) : null,
        currentActionId: action?.id ?? 0,
      });
    },
  });

  // What the upload steps may ask of the card. It is rebuilt on each draw while a running upload
  // keeps the one it started with, so anything that can change meanwhile is read through
  // `latestUser` or a state updater, not from the draw's own variables.
  const fieldFiles: UserFieldFilesHost = {
    lang,
    navigation,
    showMenu: (options, answer, title) =>
      showMenu([...options], UserCardMenuType.CUSTOM_FIELD_FILE, (key) => key !== undefined && answer(key), title),
    showNameInput: setNameInput,
    // A value without a field id becomes NaN here, which equals nothing, so it is never taken for
    // the field asked about.
    heldValue: (fieldId) =>
      latestUser.current?.customData?.find((v) => Number((v.field as { id?: unknown } | undefined)?.id) === fieldId),
    send: (fieldId, next) => void dispatch(changeUserCustomField(userId, fieldId, next)),
    // two attaches may run side by side: the row's loader stays until both end
    setLoading: (fieldId, isLoading) =>
      setLoadingRows((rows) => {
        const key = genericKey(FieldType.CustomValue, fieldId);
        // Two uploads take the count 0, 1, 2; the first to end leaves 1 and the loader stays, the
        // second leaves 0. The floor at 0 keeps a surplus end from storing -1, which would cancel
        // out the next start and hide its loader.
        return { ...rows, [key]: Math.max(0, (rows[key] ?? 0) + (isLoading ? 1 : -1)) };
      }),
  };

  // Each press gets a new worker bound to the record as drawn now. The worker asks its questions
  // through the form, date and menu callbacks passed in, and its promise gives the change to
  // dispatch.
  const pressSystemField = (field: number, actionKey: string, params: Readonly<Record<string, unknown>>) => {
    if (!user) return;
    const worker = new UserSystemFieldWorker(
      navigation,
      user,
      setForm,
      (_mode, date, extra) => setDatePicker({ date, onDate: extra.callback }),
      (options, title, resolve) =>
        showMenu(options, UserCardMenuType.PROMISE, (key) => key !== undefined && resolve(key), title),
    );
    // a rejected press (a modal for a field it does not handle) is logged and changes nothing
    worker.fieldPressHandler(actionKey, { type: FieldType.UserSystem, id: field }, params).then(
      (change) => void dispatch(changeUserSystemField(user.id, field, change)),
      (e: unknown) => log('--== fieldWorker.fieldPressHandler.catch error', e),
    );
  };

  /** A link of a row: follow it, copy it, or edit the row; a written link never opens at once. */
  const linkMenu = (field: Field, href: string, itemKey: unknown) =>
    showFieldLinkMenu(
      lang,
      field,
      href,
      (rows, answer) => showMenu([...rows], UserCardMenuType.PROMISE, answer),
      () => {
        // From here the card opens the editing of system fields only. `itemKey` tells which item
        // of the row was pressed, or is '' when the press named none.
        if (field.type === FieldType.UserSystem)
          pressSystemField(Number(field.id), 'fieldPress', { itemKey: itemKey ?? '' });
      },
    );

  // Opened both from the header's title and from the 'pressUserTitle' action of the rows, hence
  // its own checks for a loaded record and the Details tab.
  const titleMenu = () => {
    if (!user || currentTab?.key !== 'details') return;
    const link = userLink(user);
    const copied = (text: string) => copyToClipboard(text, langText(lang, 'etc_android_nov19_3'));
    showMenu(
      [
        { key: 'copy_name', title: langText(lang, 'jun19_7') },
        { key: 'copy_link', title: langText(lang, 'task712') },
        { key: 'copy_name_n_link', title: langText(lang, 'jun19_8') },
        { key: 'copy_email', title: langText(lang, 'etc_reactnative_release_50_8') },
        { key: 'goto_link', title: langText(lang, 'android_feb19422') },
        ...(user.isEditable ? [{ key: 'edit_name', title: langText(lang, 'jun19_6') }] : []),
      ],
      UserCardMenuType.FOR_TITLE,
      (key) => {
        // A missing name or address is copied as empty text. 'edit_name' goes straight to
        // `pressSystemField`, past the `isEditable` test in `fieldOnPress`; what guards it is that
        // the option is listed for an editable employee only.
        if (key === 'copy_name') copied(user.name ?? '');
        else if (key === 'copy_link') copied(link);
        else if (key === 'copy_name_n_link') copied(`${user.name ?? ''}\t${link}`);
        else if (key === 'copy_email') copied(user.login?.innerEmail ?? '');
        else if (key === 'goto_link') goToLink(`${link}#nul`);
        else if (key === 'edit_name') pressSystemField(U.Name, 'fieldPress', {});
      },
    );
  };

  // The order of the tests matters: the first that fits takes the press. Custom values come before
  // links, so their editing can claim a press that carries an `href`, and links come before system
  // fields, so pressing a link in such a row brings up the menu instead of the editor.
  const fieldOnPress = (actionKey: string, field: Field, params: Record<string, unknown>) => {
    if (actionKey === 'pressUserTitle') {
      titleMenu();
      return;
    }
    if (actionKey === 'pushToScreen') {
      const target = field.valuePushToScreen;
      // A target that is an array, or that names no screen, pushes nothing, and the press still
      // ends here.
      if (!Array.isArray(target) && target.pushScreen) navigation.push(target.pushScreen, target.pushParams);
      return;
    }
    if (customValues.press(actionKey, field, params)) return;
    const href = typeof params.href === 'string' ? params.href : '';
    if (href && (actionKey === 'htmlLinkPress' || actionKey === 'fieldPress' || actionKey === 'fieldClear')) {
      linkMenu(field, href, params.itemKey);
      return;
    }
    if (field.type === FieldType.UserSystem) {
      // The phones row reaches the worker even when it is not editable; other system rows need
      // `isEditable`.
      if (field.isEditable || Number(field.id) === U.Phones) pressSystemField(Number(field.id), actionKey, params);
    }
  };

  const userOnRefresh = () => dispatch(userReopen(userId));
  // Turns the counts into flags for the rows: { a: 2, b: 0 } becomes { a: true, b: false }.
  const loaderList = Object.fromEntries(Object.entries(loadingRows).map(([key, count]) => [key, count > 0]));

  const content = () => {
    // The test is on the employee, not the entry, because the entry exists from the request on,
    // before there is anything to draw.
    if (user)
      return (
        <UserDetails
          user={user}
          fieldOnPress={fieldOnPress}
          userOnRefresh={userOnRefresh}
          loaderList={loaderList}
          safeAreaLeft={safeAreaLeft}
          safeAreaRight={safeAreaRight}
        />
      );
    // a load that failed keeps the spinner too: back leaves the card
    return (
      <View style={styles.center} testID="user-card-loading">
        <ActivityIndicator size="large" color={colors.userCardHeader} />
      </View>
    );
  };

  return (
    <View style={styles.screen} testID="user-card">
      <Header
        background={colors.userCardHeader}
        title={user?.name ?? ''}
        onPressTitle={user ? titleMenu : undefined}
        backButtonType={HeaderBackButtonType.BACK}
        onPressBackButton={goBack}
        actionButtonTypes={[B.RECENT_OBJECTS]}
        onPressActionButton={(kind) => kind === B.RECENT_OBJECTS && navigation.push('RecentObjects')}
      />
      {content()}
      {form && (
        <QuorvelModalForm
          isVisible
          items={form.items}
          noKeyboard
          textBtnOk={form.textBtnOk}
          textBtnCancel={form.textBtnCancel}
          onPressOk={(items) => {
            // The form is closed before its handler runs. A handler that opens another form sets
            // the state last and wins; in the other order this line would close the new form at
            // once.
            setForm(undefined);
            form.onPressOk(items);
          }}
          onPressCancel={() => setForm(undefined)}
        />
      )}
      {datePicker && (
        <DatePickerModal
          isVisible
          mode="date"
          date={datePicker.date}
          display={DatePickerProps.getDisplay('date')}
          is24Hour={!Current.isFormatTime12}
          locale={session.getLocaleCode()}
          isDarkMode={colorSchemeIsDark}
          headerText={langText(lang, 'calendar111')}
          confirmText={langText(lang, 'android_feb1910')}
          cancelText={langText(lang, 'android_feb196')}
          onConfirm={(date) => {
            // Closed first for the same reason as the form. `datePicker` still holds the request
            // of this draw, so its callback remains reachable on the next line.
            setDatePicker(undefined);
            datePicker.onDate(date);
          }}
          onCancel={() => setDatePicker(undefined)}
        />
      )}
      {customValues.overlays}
      <FileNameInput lang={lang} nameInput={nameInput} />
      <ActionSheet
        ref={sheet}
        options={menu}
        title={menuTitle || undefined}
        onPress={(key) => {
          // the tab's own menu answers nobody; every other kind goes to the caller that showed it
          const resolve = menuType.current === UserCardMenuType.MENU ? undefined : resolver.current;
          // The caller was taken into `resolve` above, so clearing the ref loses nothing and keeps
          // a second press from answering the same caller again.
          resolver.current = undefined;
          // Cancelling calls nobody, so a caller must not wait for word of it. A real choice is
          // delivered on a later turn, after this handler has returned, and by then the answer may
          // show the next menu on the same sheet.
          if (key !== undefined && key !== 'cancel') setTimeout(() => resolve?.(key), 0);
        }}
      />
    </View>
  );
}

/** The route "User": finds the user id from a login id or a number when needed, then shows the card. */
export function UserResolver({ navigation, route }: NativeStackScreenProps<ParamListBase>) {
  const params = (route.params ?? {}) as { userId?: unknown; loginId?: unknown; generalId?: unknown };
  // Text digits count as numbers, '42' giving 42; an absent or unreadable value becomes NaN and
  // then 0, which stands for "not given".
  const loginId = Number(params.loginId) || 0;
  const generalId = Number(params.generalId) || 0;
  const userId = useLookedUpId(navigation, Number(params.userId) || 0, 'userId', (leave) => {
    if (String(Session.getInstance().getCurrentLogin()?.type ?? '') === 'contact') return navigateToStart();
    // True when neither id is given or both are, so the look-up goes on with exactly one: 0 and 0
    // leave, 5 and 7 leave, 5 and 0 continue and ask by `loginId`.
    if ((loginId === 0) === (generalId === 0)) return leave();
    return Session.getInstance()
      .getApiRequest()
      .getUserId(loginId > 0 ? { loginId } : { generalId });
  });
  // Still 0 while the look-up runs, so an empty screen holds the place and `UserCard` does not
  // open an entry for user 0.
  if (userId === 0) return <View style={styles.screen} testID="user-resolver" />;
  return <UserCard userId={userId} navigation={navigation} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.commonBackgroundColor },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
