import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { ReactNode } from 'react';

import type { ChosenPerson } from '../../domain/chosen/chosenListUtils';
import type { DatePickerMode } from '../../domain/codes';
import type { AppDispatch } from '../../session/store/storeTypes';
import type { Tab } from '../../domain/tabs';
import type { Animated } from 'react-native';
import type { Lang } from '../../texts';
import type { FormItem } from '../../ui/modal/FormItem';
import type { ModalAnimationName } from '../../ui/modal/modalAnimations';
import type { ActionSheetOption, ActionSheetRow, ActionSheetType } from '../commands/actionSheetType';
import type { ActionRecord } from './actionRecords';
import type { CardTabHandle, ChecklistTabParams, DocumentsTabParams } from './cardTabPages';
import type { getHeaderActions, HeaderActions } from './headerActions';
import type { TaskCardEntry } from './taskEntry';
import type { ContactRecord, TaskRecord } from './taskRecords';

/** Busy flags by loader key: a field key, a button key, a header button type, "isRefreshing". */
export type LoaderList = Readonly<Record<string, boolean>>;

/** The card's one-line text input above the keyboard. */
export interface TextInputModalProps {
  readonly title?: string;
  readonly value?: string;
  readonly keyboardType?: 'default' | 'numeric' | 'phone-pad' | 'email-address' | 'url' | 'decimal-pad';
  readonly multiline?: boolean;
  readonly textBtnOk?: string;
  readonly textBtnCancel?: string;
  readonly onPressOk?: (text: string) => void;
  readonly onPressCancel?: () => void;
  /** Off: the input stays open after OK (the caller closes it). */
  readonly autoCancelAfterOk?: boolean;
}

/** The card's modal form of a few rows. */
export interface FormModalProps {
  readonly items: readonly FormItem[];
  readonly textBtnOk?: string;
  readonly textBtnCancel?: string;
  readonly onPressOk: (items: readonly FormItem[]) => void;
  readonly noKeyboard?: boolean;
}

/** The card's date and time picker. */
export interface DatePickerRequest {
  readonly mode: DatePickerMode;
  readonly date: Date;
  readonly extra?: { readonly onResult?: (date: Date) => void; readonly [member: string]: unknown };
}

/** The card's panel: a bottom sheet by default, or the quick-button and macro panels under the header. */
export interface CardModalProps {
  /** Which panel it is: "TaskModalQuickButtons" or "TaskModalGroupButtons" under the header. */
  readonly key?: string;
  readonly isVisible: boolean;
  readonly title?: string;
  readonly children?: ReactNode;
  readonly type?: 'bottomSlide' | 'topSide';
  readonly isBackgroundTransparent?: boolean;
  readonly noPadding?: boolean;
  /** Off: the panel stays inside the card, under its header. */
  readonly coverScreen?: boolean;
  /** The header's height when the panel opened; the panel itself follows the header as it is. */
  readonly headerHeight?: number;
  readonly animationIn?: ModalAnimationName;
}

/** The header of a tab that runs its own header buttons (set by "setCurrentTabHeaderActionButtons"). */
export interface SelfManagedHeader {
  readonly buttons?: readonly string[];
  readonly buttonsLoader?: LoaderList;
  readonly buttonsOnPressHandler?: (button: string) => void;
  readonly title?: string;
  readonly timerTab?: string;
}

/** What a tab gives for its own header; only the fields given are written (see `mergeSelfManagedHeader`). */
export interface SelfManagedHeaderUpdate {
  readonly buttons?: readonly string[];
  readonly buttonsLoader?: LoaderList;
  readonly buttonsOnPressHandler?: (button: string) => void;
  /** Absent or empty: the header's title goes. */
  readonly headerTitle?: string;
  readonly timerTab?: string;
}

/** The card's rendered state; commands change it only through the card's members. */
export interface TaskCardState {
  readonly loaderList: LoaderList;
  readonly isShowAlertError: boolean;
  readonly textInputModalProps: TextInputModalProps & { readonly isVisible: boolean };
  readonly formModalProps: Partial<FormModalProps> & { readonly isVisible: boolean };
  readonly modalProps: CardModalProps;
  readonly datePickerProps: Partial<DatePickerRequest> & { readonly isVisible: boolean };
  readonly currentTab: string;
  readonly currentTabObj: Tab | null;
  readonly actionSheetMenu: readonly ActionSheetRow[];
  readonly actionSheetOptions: readonly ActionSheetOption[] | null;
  readonly actionSheetType?: ActionSheetType;
  readonly actionSheetMenuTitle?: string;
  readonly actionSheetData?: unknown;
  readonly selfManagementHeaderData: Readonly<Record<string, SelfManagedHeader>>;
  readonly isAddActionKeyboardVisible: boolean;
  readonly crmBlackNamingHeightDD: number;
  readonly isTaskQuickButtonsOpen: boolean;
  readonly isTaskMacrosGroupOpen: boolean;
  readonly taskMergeProgress: boolean;
  readonly taskCopyProgress?: boolean;
  readonly importantTitle?: string;
  readonly openTabKey: string;
  readonly floatingComponentHeight: number;
  readonly isCheckmarkEditMode: boolean;
  readonly isSwipeDisable: boolean;
  /** 0 none; above 0 the action the Actions tab scrolls to; -1 no scrolling at all. */
  readonly scrollToActionId: number;
  /** Login ids of those who were active in the task lately, and of those typing. */
  readonly userActiveLastActivity: readonly number[];
  readonly userActiveLastTyping: readonly number[];
}

export interface ShowLoaderOptions {
  readonly callback?: () => void;
  readonly otherState?: Partial<TaskCardState>;
  /** Switched off; always counts as a change. */
  readonly hideLoaderKeys?: readonly string[];
}

export interface HideLoaderOptions {
  /** Runs after the update; not when the whole list is emptied (no keys given). */
  readonly callback?: () => void;
  readonly otherState?: Partial<TaskCardState>;
  readonly showLoaderKeys?: readonly string[];
}

export type ShowLoader = (keys: string | readonly string[], options?: ShowLoaderOptions) => void;
export type HideLoader = (keys?: string | readonly string[], options?: HideLoaderOptions) => void;

/** The card's command entry: a key of the dispatcher's index and one parameter record. */
export type TaskCardHandler = (actionKey: string, params?: Readonly<Record<string, unknown>>) => void;

/**
 * What the task card offers its commands, tabs and panels. The card screen implements it; command families
 * and tab pages reach the card only through these members.
 */
export interface TaskCardMembers {
  readonly taskId: number;
  /** The language table read when the card was created. */
  readonly Lang: Lang;
  readonly navigation: NativeStackNavigationProp<ParamListBase>;
  readonly dispatch: AppDispatch;

  /** The card's entry of the task slice as last rendered; `undefined` while there is none. */
  getEntry(): TaskCardEntry | undefined;
  getTask(): TaskRecord | undefined;
  getContact(): ContactRecord | undefined;
  getCardState(): TaskCardState;
  /** One state change of the card, then the callback. */
  setCardState(patch: Partial<TaskCardState>, callback?: () => void): void;
  headerBackgroundColor(): string;

  isCRM(): boolean;
  isCompany(): boolean;
  isShowSpam(): boolean;
  isShowContactRemoveSpam(): boolean;
  isShowTimer(): boolean;
  withPhones(): boolean;
  getTaskIsDedline(): boolean;

  showLoader: ShowLoader;
  hideLoader: HideLoader;
  getLoader(key: string): boolean | null;

  /** Rows from options (key = position) and a cancel row; the choice goes to the card's sheet handler. */
  showMenu(type?: ActionSheetType, options?: readonly ActionSheetOption[], title?: string, data?: unknown): void;
  /** The sheet's press: deferred once, then handed to `onActionOptionsItemSelectedDeffered`. */
  onActionOptionsItemSelected(key: number | string | undefined): void;
  /** Carries out the chosen key of the menu the sheet shows, by the menu's type. */
  onActionOptionsItemSelectedDeffered(key: number | string): void;
  /**
   * A sheet of the resolving kinds: the promise gets the chosen row's key (the cancel row's on a dismissal);
   * a newer resolving sheet replaces it, and the replaced promise never settles.
   */
  askActionSheet(
    type: typeof ActionSheetType.ACTION_REPLY | typeof ActionSheetType.WITH_RESOLVE,
    rows: readonly ActionSheetRow[],
    title?: string,
  ): Promise<number>;

  setFakeBackHandler(handler: (() => boolean) | null): void;
  /** Merges what a tab gives into its header data; a call that changes nothing stores nothing. */
  setSelfManagedHeader(tabKey: string, given: SelfManagedHeaderUpdate): void;
  /** The tab's header data without its timer sub-tab, so that the header's timer button goes. */
  dropSelfManagedTimerTab(tabKey: string): void;
  showTextInputModal(props: TextInputModalProps): void;
  closeTextInputModal(): void;
  showFormModal(props: FormModalProps): void;
  closeFormModal(): void;
  showDatePicker(request: DatePickerRequest): void;
  /** The text prompt's OK for a custom value, with the field's context the card keeps. */
  handleTextInputModalResult(text: string): void;
  closeDatePicker(callback?: () => void): void;
  showModal(title: string, children: ReactNode): void;
  closeModal(): void;
  showQuickButtons(): void;
  showGroupMacrosButtons(groupId: number): void;

  /** Pushes a route after the current event has finished. */
  deferNavigationPush(route: string, params?: object): void;
  initTab(key: string): void;
  /** Makes the tab current: its preset header buttons apply and its back interceptor returns. */
  setActiveTab(tab: Tab): void;
  refreshCurrentTab(): void;
  /** Stores a value on the current tab's entry, or on the entry at an index of the tab list. */
  setCurrentTabParam(name: string, value: unknown): void;
  setParamInTab(index: number, name: string, value: unknown): void;
  /** The documents and checklist tabs' parameters, from the card as it is now. */
  getDocumentsTabParams(): DocumentsTabParams;
  getChecklistTabParams(): ChecklistTabParams;
  onPressTabBarHandler(key: string, isCurrent?: boolean): void;
  /** The mounted page of a tab key, if any. */
  getTabRef(key: string): CardTabHandle | null;
  /** Focuses the checkmark quick-add input of the Checklist tab. */
  focusCheckmarkQuickAdd(): void;

  doTaskCardHandler: TaskCardHandler;
  updateTaskCard(force?: boolean): void;
  copyToClipboard(text: string): void;
  /** Opens a link inside the app when it names a card of a stored account, else outside. */
  goLink(url: string): void;
  callPhone(phoneNumber: string): void;
  startAddAnalitics(extraData?: unknown): void;
  /** The employee chooser's answer: refused when empty and the workers are required, else applied. */
  employeesChosenOnResult(
    result: { readonly selected?: readonly (number | string)[]; readonly selectedObjects?: unknown } | undefined,
    task: TaskRecord,
    loaderKey: string,
    oldWorkers: readonly ChosenPerson[],
  ): void;
  /** Whether a system field of the record's layout is required, with its title. */
  checkIsRequired(
    record: { readonly [member: string]: unknown } | undefined,
    fieldType: number,
  ): { fieldName: string; isRequired: boolean };
  findFirstAction(actionId: number | string): ActionRecord | undefined;
  /** The header's buttons, loaders and badges of the ten arguments, memoised; none when the error flag is set. */
  getHeaderActions(...args: Parameters<typeof getHeaderActions>): HeaderActions;

  /** The card is the focused screen. */
  isFocused(): boolean;
  /** The route's parameters as the card was opened. */
  getRouteParams(): Readonly<Record<string, unknown>>;
  /** The card's current tab list (the same objects while its inputs stay). */
  getTabs(): readonly Tab[];
  /** Leaves the card and drops its saved state. */
  leaveCard(): void;
  /** The back press: unwinds the card's inputs and panels before leaving it. */
  goBackHandler(): boolean;
  /** Saves the pending request of a screen the card opened, so a re-created card subscribes again. */
  setSavedRequest(requestCode: string, requestResult: number): void;
  /** The vertical scroll that drives the header. */
  getScroll(): Animated.Value;
  /** Text views of feed rows by row key, filled by the Actions tab. */
  getActionTextRefs(): Record<string, unknown>;

  showOptionsMenu(): void;
  startAddReminder(extraData?: unknown): void;
  getAddAnaliticNavProps(analitic: { readonly id: unknown; readonly name?: unknown }, extraData?: unknown): object;
  startEditDescription(options?: { readonly withUpdateAction?: boolean; readonly actionId?: unknown }): void;
  taskAccessRequestHandler(action: string, params?: { readonly description?: string }): Promise<void>;
  onActionsOptionItemSelected(action: string): void;
  setActiveAction(actionId: number): void;
  /** The text selected in the lifted copy of an action, for a quote. */
  setSelectedHtml(actionId: number, html: string): void;
  /** The composer's attach menu for what the composer hands over. */
  showAttachChosen(record?: Readonly<Record<string, unknown>>): void;
  /** Empties the inline composer: its content went on into the full form. */
  clearComposer(): void;
}
