/*
 * Shows and edits the rows of one analytic, as a table or as a carousel of cards depending on its
 * layout. The rows live in the store under a key made of task, action and analytic; taps, menus
 * and title buttons dispatch changes there, and the screen redraws from the entry. On opening, the
 * rows are loaded unless this same screen already holds them. Saving either hands the rows to the
 * opener or sends them to the server, and closing removes the entry. Handlers that may run later
 * read the entry through the latest ref, not from the render that made them.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { memo, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, useWindowDimensions, View } from 'react-native';

import { CustomFieldFlag, ObjectType } from '../domain/codes';
import { textOf } from '../domain/codes/codeKit';
import { CustomFieldHelper } from '../domain/customFieldEditing/CustomFieldHelper';
import { CustomField } from '../domain/fields/CustomField';
import type { Field } from '../domain/fields/Field';
import type { CustomFieldValue } from '../domain/fields/customFieldValue';
import {
  getAnaliticsDataStringForRequest,
  getTaskAnaliticsDataStringForRequest,
} from '../domain/helpers/analyticsPayload';
import { showSnackbar } from '../domain/helpers/notices';
import { log } from '../domain/log';
import { ActivityResult } from '../domain/resultBus';
import { describeReason } from '../session/sessionLog';
import { Session } from '../session/Session';
import { useAppDispatch, useAppSelector } from '../session/store/hooks';
import { HeaderTitleComponentButtons } from '../ui/header/HeaderTitleComponentButtons';
import { goNativeLink } from '../session/deepLinks';
import { fillPlaceholders, type Lang } from '../texts';
import { ActionSheet, type ActionSheetHandle } from '../ui/actionSheet/ActionSheet';
import type { ActionSheetOption } from '../ui/actionSheet/calculateHeight';
import AlertMessage from '../ui/alertMessage/AlertMessage';
import { useNavigationBarColor } from '../ui/bottom-navigation/useNavigationBarColor';
import colors from '../ui/colors';
import { Header } from '../ui/header/Header';
import { HeaderActionButtonType, HeaderBackButtonType } from '../ui/header/headerButtonTypes';
import { AnaliticNameField } from './AnaliticNameField';
import { type AnaliticDataString, type AnaliticDefinition, isRowEditable } from './analiticDataReducer';
import {
  applyFieldValueAction,
  createNewLineAction,
  firstMissingRequired,
  forgetAnaliticDataActionCreator,
  getAnaliticStoreKey,
  loadAnaliticData,
  onActionOptionsItemSelectedCopyAction,
  onActionOptionsItemSelectedDeleteAction,
  recalcFormulaAction,
  rotateAction,
} from './analiticsActions';
import { AnaliticsViewHorizontal, type AnaliticsViewHorizontalHandle } from './AnaliticsViewHorizontal';
import { analiticViewStyles, carouselGeometry } from './analiticViewStyles';
import { CardCarousel, type CardCarouselHandle } from './CardCarousel';
import { FieldRowsCard } from './FieldRowsCard';
import { useFieldEditors } from './FieldEditors';
import { isOutsideLinkAllowed } from './recordValues';

/**
 * The first argument decides the meaning: a row's key comes with a field id, while a report name
 * such as 'pushToScreen' or 'htmlLinkPress' comes with the field or its id and extra parameters.
 */
type FieldTap = (first: unknown, second?: unknown, extra?: Record<string, unknown>) => void;

const SAVE = [HeaderActionButtonType.SAVE] as const;
type Lines = Parameters<typeof getAnaliticsDataStringForRequest>[0];
/** The rows as the request builders read them. */
const asLines = (rows: readonly AnaliticDataString[]) => rows as unknown as Lines;
/**
 * One shared frozen array, so an empty list keeps the same identity from render to render.
 */
const NONE: readonly never[] = Object.freeze([]);

/** The rows of one analytics card: the analytic's name, then a row per value. */
export function buildCardRows(
  lang: Lang,
  analitic: AnaliticDefinition | undefined,
  data: readonly CustomFieldValue[],
  isEditable: boolean,
): Field[] {
  // The name row comes first and has the id 'analitic', which the tap handler uses to open the
  // row's menu. Whether a value is required is read from its field's flags.
  return [
    new AnaliticNameField(analitic, isEditable),
    ...data.map(
      (v) => new CustomField(lang, v, isEditable, CustomFieldFlag.hasFlag(v.field?.flags, CustomFieldFlag.IsRequired)),
    ),
  ];
}

const AnaliticViewVerticalCard = memo(function AnaliticViewVerticalCard({
  analitic,
  dataKey,
  data,
  isEditable,
  itemOnFieldClick,
  lang,
}: {
  readonly analitic: AnaliticDefinition | undefined;
  readonly dataKey: number;
  readonly data: readonly CustomFieldValue[];
  readonly isEditable: boolean;
  readonly itemOnFieldClick: FieldTap;
  readonly lang: Lang;
}) {
  const rows = useMemo(() => buildCardRows(lang, analitic, data, isEditable), [lang, analitic, data, isEditable]);
  return (
    <FieldRowsCard
      rows={rows}
      testID={`analitic-card-${dataKey}`}
      onPress={(report, field, params) => {
        // Puts the card's three kinds of report into the tap handler's form. A press on field 15
        // in the row with key 3 becomes (3, 15); a press on the name row becomes (3, 'analitic');
        // other reports keep their name as the first argument.
        if (report === 'fieldPress') itemOnFieldClick(dataKey, field.id);
        else if (report === 'pushToScreen') itemOnFieldClick('pushToScreen', field);
        else itemOnFieldClick(report, field.id, params ?? {});
      }}
    />
  );
});

export interface AnaliticsViewParams {
  readonly analiticId?: unknown;
  readonly taskId?: unknown;
  readonly actionId?: unknown;
  readonly from?: string;
  readonly isEdit?: boolean;
  readonly isAllowAdd?: boolean;
  readonly dataStrings?: readonly AnaliticDataString[];
  /**
   * The opener gets its answer through this code on the result bus, or directly through onResult,
   * which wins when both are given.
   */
  readonly requestCode?: string;
  readonly onResult?: (result: unknown) => void;
  readonly extraData?: unknown;
  readonly title?: string;
}

/** The editor of one analytic's rows, as a carousel of cards or as a table; it saves them or hands them back. */
export function AnaliticsView({ navigation, route }: NativeStackScreenProps<ParamListBase>) {
  // Taken once, on the first render; later changes of the route's parameters are not followed.
  const params = useRef((route.params ?? {}) as AnaliticsViewParams).current;
  // Missing or non-numeric ids become 0, and an actionId of 0 stands for an action that does not
  // exist yet.
  const taskId = Number(params.taskId) || 0;
  const actionId = Number(params.actionId) || 0;
  const analiticId = Number(params.analiticId) || 0;
  const from = params.from ?? '';
  const isEditMode = params.isEdit === true;
  const storeKey = getAnaliticStoreKey(taskId, actionId, analiticId);
  const dispatch = useAppDispatch();
  const entry = useAppSelector((s) => s.analiticData[storeKey]);
  const safeAreaLeft = useAppSelector((s) => s.conf.safeAreaLeft ?? 0);
  const safeAreaRight = useAppSelector((s) => s.conf.safeAreaRight ?? 0);
  const { width } = useWindowDimensions();
  const { itemWidth, sliderWidth } = carouselGeometry(width, safeAreaLeft, safeAreaRight);
  const lang = Session.getInstance().getLang();
  const editors = useFieldEditors({ withModeDisplay: true });
  const [isSending, setIsSending] = useState(false);
  // The one action sheet serves two menus. The target tells onMenu which of them was answered, and
  // dataKey which row it was opened for.
  const [menu, setMenu] = useState<{ options: ActionSheetOption<string>[]; target: string; dataKey?: number }>({
    options: [],
    target: '',
  });
  const sheet = useRef<ActionSheetHandle<string>>(null);
  const carousel = useRef<CardCarouselHandle>(null);
  const table = useRef<AnaliticsViewHorizontalHandle>(null);
  // Blocks a second save at once. The isSending state would not do, since it changes only with the
  // next render.
  const started = useRef(false);
  // Renewed on every render, for timers, menus and the asynchronous save, whose own closure may be
  // several renders old.
  const latest = useRef(entry);
  latest.current = entry;
  const api = () => Session.getInstance().getApiRequest();

  const helper = useMemo(() => {
    const made = new CustomFieldHelper(lang);
    // Each confirmed edit arrives here with its row's key and field id and goes to the store; the
    // helper is passed along with it.
    made.applyValue = (dataKey, fieldId, answer) => {
      dispatch(applyFieldValueAction(storeKey, dataKey, fieldId, answer, made, taskId));
    };
    return made;
    // one editor per screen
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useEffect(() => {
    editors.bind(helper);
    // The helper is disposed of together with the screen.
    return () => helper.dispose();
    // binds once per editor
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [helper]);

  // the system navigation bar takes the screen's background each time the screen comes to the front
  useNavigationBarColor(navigation, colors.analiticViewColor, false);

  // an entry of this screen (restored with the app) is shown as it was; any other is loaded afresh
  useEffect(() => {
    const held = latest.current;
    // The route key tells this screen's own entry from one left by another screen for the same
    // analytic.
    if (held?.dataStrings && held.routeKey === route.key) return;
    void (async () => {
      try {
        // The settings are waited for before the rows are loaded; if they cannot be had, the
        // failure is logged and the load goes on.
        await Session.getInstance().getValidUserSettings();
      } catch (e) {
        log('analytics settings', describeReason(e));
      }
      // True when the rows come from the opener. Action 0 gives true; action 12 without
      // dataStrings gives false; action 12 with an empty list gives true, because the test is
      // against undefined and not for length.
      const fromOpener = actionId === 0 || (actionId > 0 && params.dataStrings !== undefined);
      void dispatch(
        loadAnaliticData(taskId, actionId, analiticId, from, isEditMode, params.isAllowAdd, {
          isEmptyData: fromOpener,
          dataStrings: params.dataStrings,
          routeKey: route.key,
        }),
      );
    })();
    // opening only
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // formulas: every change of a formula row asks once; the slice keeps only the latest reply per row
  const askedSeq = useRef(entry?.recalcFormulaSeq ?? 0);
  // The sequence number is the signal. The effect also runs when other rows change, but an
  // unchanged number ends it without a request. The ref starts at the entry's number, so a
  // restored entry does not ask again.
  useEffect(() => {
    const seq = entry?.recalcFormulaSeq ?? 0;
    const index = entry?.recalcFormulaStringIndex;
    if (seq === askedSeq.current) return;
    askedSeq.current = seq;
    // No row is marked for recalculation; the number has already been noted, so this change is
    // finished.
    if (index === undefined || index === -1) return;
    // The number goes along with the request, to tell its reply from those of earlier ones.
    void dispatch(recalcFormulaAction(entry?.dataStrings?.[index], taskId, actionId, analiticId, seq));
  }, [
    entry?.recalcFormulaSeq,
    entry?.recalcFormulaStringIndex,
    entry?.dataStrings,
    dispatch,
    taskId,
    actionId,
    analiticId,
  ]);

  const showRow = (index: number) => {
    // Does nothing while the table is shown, because the carousel's ref is then empty.
    carousel.current?.showSlide(index);
  };

  // a row appended at the end comes into view
  const waited = useRef(entry?.isWaitingScroll);
  useEffect(() => {
    // A change of the flag is what counts, not its value; the first run finds it equal and does
    // nothing.
    if (entry?.isWaitingScroll === waited.current) return;
    waited.current = entry?.isWaitingScroll;
    // With four rows the target is index 3; with no rows loaded at all it is 0.
    const last = (entry?.dataStrings?.length ?? 1) - 1;
    // The wait lets the new row be drawn first. Both layouts are told to scroll, and the one not
    // mounted ignores it through its empty ref. A further change or leaving the screen cancels the
    // timer.
    const timer = setTimeout(() => {
      showRow(last);
      table.current?.scrollToIndex({ index: last, animated: true, viewPosition: 1, viewOffset: -10000 });
    }, 300);
    return () => clearTimeout(timer);
    // the scroll target only
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [entry?.isWaitingScroll]);

  const close = () => {
    // Forgetting the entry means that the next opening loads the rows anew.
    dispatch(forgetAnaliticDataActionCreator(storeKey));
    if (navigation.canGoBack()) navigation.goBack();
    Session.triggerEvent('navBack', {});
  };

  const answer = (result: unknown) => {
    // Only one way is used; with neither given, the answer goes nowhere.
    if (params.onResult) params.onResult(result);
    else if (params.requestCode) ActivityResult.notify(params.requestCode, result);
  };

  const closeWithoutChanges = () => {
    // Undoes what the edits took from the numbering, using the rows as they stand, before close
    // drops the entry.
    CustomFieldHelper.revertNextValue(latest.current?.dataStrings, api(), ObjectType.Analitic);
    close();
  };

  // a refusal only ends the wait; a request that failed on the way also says so
  const saveFailed = (withNotice: boolean) => {
    // Both marks are cleared, so the save can be tried again with the same rows.
    setIsSending(false);
    started.current = false;
    if (withNotice) showSnackbar(textOf(lang, 'android_feb1945'));
  };

  const save = async () => {
    const e = latest.current;
    if (started.current || !e) return;
    const rows = e.dataStrings ?? [];
    // The first required value left empty stops the save, names its field and brings its card into
    // view. Nothing is marked as started yet, so the user can fill it in and save again.
    const missing = firstMissingRequired(rows);
    if (missing) {
      showSnackbar(fillPlaceholders(textOf(lang, 'android_feb19575'), missing.name));
      showRow(missing.index);
      return;
    }
    // Set before the first await, so a second tap finds it.
    started.current = true;
    setIsSending(true);
    // Decides between handing back and sending. An opener with action 0, or in edit mode, gets the
    // rows and sends them itself if it wants to. Action 12 outside edit mode goes to
    // analiticUpdate. From 'task-card-analitics' the rows always go to the bulk update, whatever
    // the action is.
    if (from !== 'task-card-analitics' && (actionId === 0 || isEditMode)) {
      // Deleted rows and the opener's extra data are included only when there are some, so a
      // missing key means none.
      answer({
        dataStrings: rows,
        analitic: e.analitic,
        ...(e.deletedStrings ? { deletedStrings: e.deletedStrings } : {}),
        ...(params.extraData !== undefined ? { extraData: params.extraData } : {}),
      });
      close();
      return;
    }
    try {
      // The task card's update takes the rows as they were at the start besides the current and
      // deleted ones; an action's update takes just the current and deleted rows.
      const reply = (
        from === 'task-card-analitics'
          ? await api().analiticBulkUpdate(
              taskId,
              analiticId,
              getTaskAnaliticsDataStringForRequest(
                asLines(rows),
                e.deletedStrings ?? [],
                asLines(e.startDataStrings ?? []),
              ),
            )
          : await api().analiticUpdate(
              actionId,
              getAnaliticsDataStringForRequest(asLines(rows)),
              e.deletedStrings ?? null,
            )
      ) as { result?: unknown; analitics?: unknown };
      if (reply?.result !== 'success') {
        saveFailed(false);
        return;
      }
      // The rows of the task card belong to no single action, so the answer then carries 0.
      answer({
        analitics: reply.analitics,
        actionId: from === 'task-card-analitics' ? 0 : actionId,
        analiticId: e.analitic?.id,
      });
      // The started mark stays set after a success, so nothing can be saved twice while the screen
      // is closing.
      close();
    } catch (err) {
      log('analytics save', describeReason(err));
      saveFailed(true);
    }
  };

  const openMenu = (options: ActionSheetOption<string>[], target: string, dataKey?: number) => {
    setMenu({ options, target, dataKey });
    // Shown on the next turn, so that the sheet has the new options before it opens.
    setTimeout(() => sheet.current?.show(), 0);
  };

  const rowMenu = (dataKey: unknown) =>
    openMenu(
      [
        { key: 'cancel', title: textOf(lang, 'android_feb196'), isCancel: true },
        { key: 'copy', title: textOf(lang, 'android_feb19510') },
        { key: 'delete', title: textOf(lang, 'android_feb19530'), isDestructive: true },
      ],
      'dataString',
      Number(dataKey),
    );

  const onMenu = (choice: string | undefined) => {
    const e = latest.current;
    // A dismissed sheet, a cancel and an entry that is already gone all change nothing.
    if (!choice || choice === 'cancel' || !e) return;
    // The leave menu either saves or closes; the branch below it handles the menu of a single row.
    if (menu.target === 'analitic') {
      if (choice === 'save') void save();
      else if (choice === 'close') closeWithoutChanges();
      return;
    }
    if (choice === 'copy') dispatch(onActionOptionsItemSelectedCopyAction(storeKey, menu.dataKey, e.dataStrings ?? []));
    else if (choice === 'delete')
      dispatch(onActionOptionsItemSelectedDeleteAction(storeKey, menu.dataKey, e.deletedStrings));
  };

  // Works in steps: an open input is closed first, then unsaved changes bring up the menu, and
  // only then does the screen close. True means the request to leave was dealt with here; false is
  // given only while another screen is in front.
  const onLeave = () => {
    if (!navigation.isFocused()) return false;
    if (editors.isInputOpen) {
      editors.closeInput();
      return true;
    }
    if (latest.current?.hasChanges) {
      openMenu(
        [
          { key: 'cancel', title: textOf(lang, 'android_feb196'), isCancel: true },
          { key: 'save', title: textOf(lang, 'android_feb197') },
          { key: 'close', title: textOf(lang, 'android_feb198'), isDestructive: true },
        ],
        'analitic',
      );
      return true;
    }
    closeWithoutChanges();
    return true;
  };

  // Special reports are sorted out first, since they are text too and would otherwise be taken for
  // a row's key.
  const itemOnFieldClick: FieldTap = (first, second, extra) => {
    const e = latest.current;
    if (first === 'pushToScreen') {
      const target = (second as Field | undefined)?.valuePushToScreen as
        { pushScreen?: string; pushParams?: Record<string, unknown> } | undefined;
      // Needs both the screen's name and its parameters; a field with only one of them opens
      // nothing.
      if (target?.pushScreen && target.pushParams) navigation.push(target.pushScreen, target.pushParams);
      return;
    }
    if (first === 'htmlLinkPress') {
      const href = typeof extra?.href === 'string' ? extra.href : '';
      // An empty address, or one that isOutsideLinkAllowed turns down, is ignored without a
      // notice.
      if (href === '' || !isOutsideLinkAllowed(href)) return;
      goNativeLink(href, { accountUrlsForLink: Session.getInstance().generateAccountUrlsForLink() });
      return;
    }
    // The name row was pressed; first is then the key of the row whose copy and delete menu opens.
    if (second === 'analitic') {
      rowMenu(first);
      return;
    }
    if (typeof first !== 'number' && typeof first !== 'string') return;
    // The key may come as a number or as text, so '3' finds the row with key 3. Field ids on the
    // next step are compared as text for the same reason.
    const row = e?.dataStrings?.find((r) => r.key === Number(first));
    const value = row?.data.find((v) => String(v.field?.id) === String(second));
    // The row may have been deleted since it was drawn, in which case the tap is dropped.
    if (!row || !value) return;
    // Starts the edit only; the result comes back later through the helper's applyValue.
    helper.startEditCustomFieldValue(
      first,
      'fieldPress',
      value,
      navigation,
      e?.analitic?.fields ?? [],
      ObjectType.Analitic,
    );
  };

  const analitic = entry?.analitic;
  const canAdd = entry?.isAllowAdd === true && entry.fabIsVisible === true;
  // The turn button's key names the layout change for rotateAction: 'rotateV' while cards are
  // shown (layout above 0) and 'rotateH' while the table is shown (layout 0). Before the analytic
  // is loaded there are no buttons.
  const titleButtons = useMemo(
    () =>
      analitic && analitic.id > 0
        ? [
            ...(canAdd ? [{ key: 'add', ico: 'NewPlannerItem' as const }] : []),
            { key: analitic.layout > 0 ? 'rotateV' : 'rotateH', ico: 'RotateH' as const },
          ]
        : [],
    [analitic, canAdd],
  );
  const onTitleButton = (key: string) => {
    const e = latest.current;
    if (!e?.analitic) return;
    // Any key other than 'add' is one of the two turn keys and is passed on as it is.
    if (key === 'add') dispatch(createNewLineAction(storeKey, e.genericDataString));
    else void dispatch(rotateAction(storeKey, key, e.analitic));
  };
  // Where rows may be added, the save button is there even without changes; pressing it then just
  // closes the screen.
  const showSave = entry?.hasChanges === true || canAdd;

  let body: React.ReactNode;
  // A failed load is shown only while there is no analytic; once one is held, its rows stay on
  // screen. This test must come before the loading one, or the failure would look like an endless
  // wait.
  if (entry?.loadFailed && !analitic) {
    body = (
      <View style={analiticViewStyles.alertMessageWr} testID="analitic-load-failed">
        <AlertMessage icoName="" text={textOf(lang, 'android_feb1945')} backgroundColor={colors.analiticViewColor} />
      </View>
    );
  } else if (!analitic) {
    body = (
      <View style={styles.loader}>
        <ActivityIndicator size="large" color={colors.green} testID="analitic-loading" />
      </View>
    );
  } else if (analitic.layout === 0) {
    // Layout 0 is the table. Its taps carry just a row's key and a field id, and it opens the row
    // menu through a callback of its own.
    body = (
      <AnaliticsViewHorizontal
        ref={table}
        analitic={analitic}
        dataStrings={entry?.dataStrings ?? NONE}
        bgColor={colors.analiticViewColor}
        itemOnFieldClick={(dataKey, fieldId) => itemOnFieldClick(dataKey, fieldId)}
        itemOnMenuClick={rowMenu}
      />
    );
  } else {
    // Any other layout shows one card per row, keyed by the row's own key. Whether it can be
    // edited is decided for each row, not for the whole analytic.
    body = (
      <CardCarousel
        ref={carousel}
        items={entry?.dataStrings ?? NONE}
        itemWidth={itemWidth}
        sliderWidth={sliderWidth}
        keyOf={(row) => row.key}
        testID="analitic-cards"
        renderItem={(row) => (
          <AnaliticViewVerticalCard
            analitic={analitic}
            dataKey={row.key}
            data={row.data}
            isEditable={isRowEditable(row)}
            itemOnFieldClick={itemOnFieldClick}
            lang={lang}
          />
        )}
      />
    );
  }

  return (
    <View style={analiticViewStyles.carouselWrapper} testID="analitics-view">
      <Header
        background={colors.analiticViewColor}
        isLightColor
        titleComponent={
          titleButtons.length > 0 ? (
            <HeaderTitleComponentButtons buttons={titleButtons} color={colors.iconGray} onPress={onTitleButton} />
          ) : undefined
        }
        backButtonType={HeaderBackButtonType.CANCEL}
        onPressBackButton={onLeave}
        actionButtonTypes={showSave ? SAVE : NONE}
        actionButtonLoaders={{ [HeaderActionButtonType.SAVE]: isSending }}
        onPressActionButton={(kind) => {
          if (kind !== HeaderActionButtonType.SAVE) return;
          // With nothing changed there is nothing to send, so the button acts like leaving.
          if (latest.current?.hasChanges) void save();
          else closeWithoutChanges();
        }}
      />
      {body}
      {editors.elements}
      <ActionSheet ref={sheet} options={menu.options} onPress={onMenu} />
    </View>
  );
}

const styles = StyleSheet.create({
  loader: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
