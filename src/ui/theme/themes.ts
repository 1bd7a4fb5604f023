/*
 * Builds the light and dark colour tables once, when the module loads, and offers them by name
 * along with the choice of the starting one. The light table sets the shape: the ColorTheme type
 * is derived from it, and the dark table starts as a spread of it and overrides some values. A
 * spread replaces nested groups whole, so each group the dark table changes must spread its light
 * counterpart first, or its other keys would be lost. Groups it leaves alone are the same objects
 * in both tables. Object.freeze protects only the top level, so a write into a shared group would
 * alter both themes.
 */
import { getDeviceFacts } from '../../platform/device';

/**
 * Read once at load, before either table is built, so the blur names are fixed from then on. On
 * iOS the tables hold 'ultraThinMaterialLight' and 'ultraThinMaterialDark', on any other platform
 * 'light' and 'dark'. This constant has to stay above the tables, because their initialisers use
 * it straight away.
 */
const isIos = getDeviceFacts().platform === 'ios';

/**
 * One object serves both tables: the light one refers to it and the dark one receives the same
 * reference through its spread, so an edit here changes the shadow in both themes. React Native
 * takes the offset, opacity and radius for the iOS shadow and elevation for the Android one, so a
 * change of depth usually needs both adjusted. The const assertion makes the members read-only to
 * the type checker, but the object is not frozen at run time.
 */
const commonShadow = {
  shadowColor: 'rgb(156, 156, 156)',
  shadowOffset: { width: 0, height: 1 },
  shadowOpacity: 0.25,
  shadowRadius: 2,
  elevation: 3,
} as const;

/** The light colour table; every key the screens read, grouped by the screens that read them. */
export const LIGHT_COLOR_THEME = Object.freeze({
  primary: '#6fa92e',
  commonBackground: '#EBEBEB',
  commonChatBackground: '#F8F8F8',
  commonCardBackground: '#fff',
  commonLinkColor: '#4573b1',
  todayGroupTextColor: '#000',
  commonGroupTextColor: '#838383',
  headerReminder: '#45726b',
  cbxColor: '#186D0A',
  cbxColorInner: '#fff',
  cbxBorderColor: '#ABABAB',
  commonTextBlack: '#343434',
  commonTextInactive: '#A3A3A3',
  inputBorderColor: '#e7e7e7',
  inputBgColor: '#fff',
  commonShadow,
  actionSheet: {
    linkColor: '#4573b1',
    titleTextColor: '#757575',
    messageTextColor: '#9a9a9a',
    warnText: '#FF3B30',
    bodyBg: 'transparent',
    baseBg: '#fff',
    cancelBg: '#fff',
    underlayBg: '#F4F4F4',
    underlayCancelBg: '#F4F4F4',
  },
  chosen: { subTextColor: '#8c8c8c' },
  chosenTab: { background: '#ffffff', borderColor: '#B6B6B6', textColor: '#8A8A8A', textSelectedColor: '#ffffff' },
  timer: {
    buttonBg: '#FFF',
    buttonBorderColor: '#D0D0D0',
    buttonTextColor: '#0F0F0F',
    commonTextColor: '#fff',
    textColor: '#343434',
    cardBackground: '#fff',
    cardButtonBorderColor: '#D8D8D8',
    historySeparatorColor: '#e7e7e7',
  },
  recentObjects: { projectColor: '#333333', contactColor: '#7b7b7b' },
  quickAdd: {
    buttonColor: '#0BB664',
    buttonIconColor: '#fff',
    textBoxColor: '#fff',
    textColor: '#000',
    cleanButtonBorder: '#AFAFAF',
    upBtnBorder: '#e3e3e3',
    upBtnColor: '#000',
    draftItemBackground: '#000',
    draftText: '#fff',
    draftLeftIconColor: '#fff',
    draftTrashIconColor: '#DB0000',
  },
  filesViewer: {
    bgColor: '#2c2c2c',
    textColor: '#fff',
    addTextColor: '#9d9d9d',
    gradientColors: {
      default: ['#c4c4c4', '#d8d8d8'],
      imageSVG: ['#c4c4c4', '#d8d8d8'],
      audio: ['#0c64b1', '#49d3e9'],
      video: ['#455480', '#7196ad'],
      internet: ['#25B7D3', '#49d3e9'],
    },
    iconColors: { default: '#aeaeae', audio: '#fff', video: '#fff', internet: '#fff' },
    spinnerColor: 'rgba(255, 255, 255, 0.4)',
    loaderColor: '#aeaeae',
  },
  checklist: {
    commonBg: '#ffffff',
    actionBorderColor: '#E1E1E1',
    textColor: '#343434',
    textLinkColor: '#4573b1',
    textIsDoneColor: '#9D9D9D',
    dateTextColor: '#ffffff',
    dateBlockColor: '#989898',
    employeesColor: '#888888',
    cbxColor: '#9E9E9E',
    actionsColor: '#B6B6B6',
    cancelBtnText: '#B6B6B6',
    saveBtnText: '#ffffff',
    saveBtnBg: '#6fa92e',
  },
  actionCreate: {
    headerColor: '#fff',
    headerIsLightColor: true,
    headerIcoColor: '#A9A9A9',
    tabBarColor: '#000000',
    tabBarIsLightColor: false,
    preloaderColor: '#70A744',
    switchContainerBg: '#CBCBCB',
    textInputBg: '#fff',
    notifyHeadText: '#B2B2B2',
    notifyHeadBtnBg: '#fff',
    notifyHeadBtnBorder: '#dadada',
    notifyHeadBtnIcoColor: '#A9A9A9',
    notifyHeadActiveBtnBg: '#6fa92e',
    notifyHeadActiveBtnIcoColor: '#fff',
    corpServerText: '#B2B2B2',
    corpServerBtnBg: '#fff',
    corpServerBtnText: '#000000',
    corpServerIcoColor: '#B2B2B2',
    userListBg: '#fff',
    userListText: '#B2B2B2',
    userListRowBorder: '#c4c4c4',
    userListRowText: '#000',
  },
  activeAction: {
    blurType: isIos ? 'ultraThinMaterialLight' : 'light',
    blurIosTransparencyColor: 'black',
    menuBg: '#fff',
    separatorBg: '#F4F4F4',
    menuText: '#4573b1',
    menuDestructiveText: '#FF3B30',
    menuIco: '#4573b1',
    menuDestructiveIco: '#FF3B30',
  },
  dateTimePeriodChosen: {
    startBlockBg: '#505067',
    durationBlockBg: '#8dba91',
    endBlockBg: '#b8d094',
    lineColor: '#fff',
    textColor: '#fff',
    timerBorderColor: '#fff',
    durationInputBg: '#F2F2F2',
    durationInputText: '#000',
    durationInputTextError: '#FF3B30',
  },
  plannerMenu: {
    textInputBg: '#fff',
    textInputText: '#000',
    textInputIco: '#aeaeae',
    currentBg: '#F8F8F8',
    itemSeparator: '#C4C4C4',
    groupText: '#6C6C6C',
    groupIco: '#525252',
    itemText: '#000',
    itemPressableDefaultBg: '#fff',
    searchEmptyText: '#6F6F6F',
  },
  reminderSelect: {
    body: '#f2f2f2',
    header: '#fff',
    headerBorder: 'rgba(0, 0, 0, 0.3)',
    headerIsLight: true,
    listItemCol1Text: '#45726b',
    listItemCol2Text: '#45726b',
    listItemCol2Shadow: {
      shadowColor: 'rgb(0, 0, 0)',
      shadowOffset: { width: 0, height: 0 },
      shadowOpacity: 0.12,
      shadowRadius: 4,
      elevation: 0,
    },
    listItemCol1Bg: '#fff',
    listItemCol2Bg: '#45726B26',
    timeBeforeChecked: '#B6B6B6',
    timeBeforeCheckedSelect: '#45726b',
    usersShadow: {
      shadowColor: 'rgb(0, 0, 0)',
      shadowOffset: { width: 0, height: 4 },
      shadowOpacity: 0.22,
      shadowRadius: 15,
      elevation: 0,
    },
    usersText: '#767676',
    usersBtnBg: '#45726b',
    exactlyBorder: '#7A7A7A80',
    exactlyBg: '#45726b',
    exactlyDateText: '#fff',
    exactlyTimeText: '#fff',
    exactlyTimeIco: '#fff',
    timeSpanBtnBg: '#45726B26',
    timeSpanBtnText: '#45726b',
    timeSpanBtnHead: '#45726b',
  },
  chronicleTask: {
    chronicleContentShadowColor: '#9C9C9CFF',
    taskProjectColor: '#a6a6a6',
    taskDescriptionColor: '#484848',
    taskCardUserNameColor: '#000',
    taskCardDateColor: '#838383',
    chrButtonsBorderTopColor: '#e7e7e7',
    chrConfirmWrapperBackgroundColor: '#fff',
    chrOKButtonBorderColor: '#e6e6e6',
    modalWrapperBackgroundColor: '#fff',
    modalContentWrapperBorderTopColor: '#e9e9e9',
    modalBigBtnBorderColor: '#e9e9e9',
    modalBigBtnTextColor: '#000',
    chrRequestBlockBorderColor: '#e7e7e7',
    chrRequestBlockBackgroundColor: '#F2F2F2',
    asNewBg: '#f6f67e',
  },
  taskField: { containerBg: '#fff', groupTextColor: '#4b4b4b' },
  quickFilter: {
    inputBg: '#fff',
    inputText: '#000',
    inputIco: '#aeaeae',
    inputBorder: '#aeaeae56',
    progressColor: '#70A744',
  },
});

/** A colour table: the light one's shape with any of its values. */
export type ColorTheme = Widen<typeof LIGHT_COLOR_THEME>;

/**
 * Loosens the literal types of the light table so that another table may hold other values under
 * the same keys: '#fff' becomes string, true becomes boolean, 0 becomes number. The array branch
 * has to come before the object branch; it turns a gradient into a read-only list of strings,
 * without fixing its length. Everything else is treated as a group and widened key by key, so a
 * table that lacks one of the light table's keys, at any depth, does not satisfy ColorTheme. A new
 * key therefore goes into the light table first, and the dark one inherits it through its spreads
 * if it has no value of its own.
 */
type Widen<T> = T extends string
  ? string
  : T extends number
    ? number
    : T extends boolean
      ? boolean
      : T extends readonly (infer U)[]
        ? readonly Widen<U>[]
        : { readonly [K in keyof T]: Widen<T[K]> };

/** The dark table: the light one with the action sheet, the selected-action menu and the black text dark. */
export const DARK_COLOR_THEME: ColorTheme = Object.freeze({
  ...LIGHT_COLOR_THEME,
  commonTextBlack: '#000',
  actionSheet: {
    ...LIGHT_COLOR_THEME.actionSheet,
    linkColor: '#ffffff',
    baseBg: '#373636',
    cancelBg: '#272729',
    underlayBg: '#3f3e3e',
    underlayCancelBg: '#2e2e2f',
  },
  activeAction: {
    ...LIGHT_COLOR_THEME.activeAction,
    blurType: isIos ? 'ultraThinMaterialDark' : 'dark',
    blurIosTransparencyColor: 'white',
    menuBg: '#3e3e3e',
    separatorBg: '#555555',
    menuText: '#fff',
    menuIco: '#fff',
  },
});

/**
 * These names are also the keys of the themes record below and of the table set the provider
 * accepts. Adding a name here makes the type checker demand a table for it in both places, while
 * initialThemeName would still return only light or dark.
 */
export type ThemeName = 'light' | 'dark';

/** Both tables by name, for the theme provider. */
export const themes: Readonly<Record<ThemeName, ColorTheme>> = Object.freeze({
  light: LIGHT_COLOR_THEME,
  dark: DARK_COLOR_THEME,
});

/** The table to start with: the system's appearance when it says light or dark, else light. */
export function initialThemeName(scheme: string | null | undefined): ThemeName {
  // The match is exact and case-sensitive: 'dark' gives dark, while 'light', null, undefined and a
  // value such as 'no-preference' all give light. The result is therefore always a key of themes,
  // and a caller can look the table up without a check for a missing one.
  return scheme === 'dark' ? 'dark' : 'light';
}
