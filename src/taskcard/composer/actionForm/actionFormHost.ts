import type { FileUploadRecord } from '../../../files/FileUpload';
import type { AppDispatch } from '../../../session/store/storeTypes';
import type { ActionSheetOption } from '../../../ui/actionSheet/calculateHeight';
import type { ComposerSession } from '../composerSession';
import type { EmployerItem, IdLike, SubscribersHelper } from '../notified/SubscribersHelper';
import type { RichEditorHandle } from '../richEditor';
import type { UploadManager } from '../upload/UploadManager';
import type {
  ActionFormRoute,
  AnaliticEntry,
  EmailServer,
  FormReminder,
  PeriodicityPair,
  Rec,
} from './actionFormModel';
import type { SaveInput } from './actionFormRequests';
import { getDeviceFacts } from '../../../platform/device';

/** The kinds of menu the form's action sheet shows. */
export const SheetKind = Object.freeze({ People: 1, FileSource: 2, Special: 3 } as const);

/** The file-name prompt: a new file whose name is taken (1) or an attached local file (2). */
export interface NamePrompt {
  readonly type: 1 | 2;
  readonly title: string;
  readonly value: string;
  readonly data: Rec;
}

/** The form's state; the operations read it through the host at once after each change. */
export interface FormState {
  readonly draftId: number;
  readonly taskStatus: number;
  readonly projectId: number;
  readonly isQuoteTextOpen: boolean;
  readonly description: string;
  readonly subscribers: readonly EmployerItem[];
  readonly sheetMenu: readonly ActionSheetOption<string>[];
  readonly sheetKind: number;
  readonly sheetOptions: readonly { readonly acr: string; readonly label: string }[];
  readonly sheetSourceType: string;
  readonly checkNotified: boolean;
  readonly employedHasNewContact: boolean;
  readonly dontAscNewContact: boolean;
  readonly sendEmailToContact: boolean;
  readonly actionPublic: boolean;
  readonly employedUsersChanged: boolean;
  readonly employedUsers: readonly IdLike[];
  readonly employedMembersChanged: boolean;
  readonly employedMembers: readonly IdLike[];
  readonly reminders: readonly FormReminder[];
  readonly periodicityReminders: readonly PeriodicityPair[];
  readonly removedReminders: readonly IdLike[];
  readonly analitics: readonly AnaliticEntry[];
  readonly removedAnalitics: readonly IdLike[];
  readonly attachedFiles: readonly FileUploadRecord[];
  readonly removedFiles: readonly IdLike[];
  readonly saveLoader: boolean;
  readonly prompt: NamePrompt | undefined;
  readonly emailServers: readonly EmailServer[];
  readonly emailServersIndex: number;
  readonly isServerPanelOpen: boolean;
  readonly isInitialized: boolean;
  /** The start-up failed: the form shows the failure instead of the spinner. */
  readonly startError: boolean;
  readonly isShowKeyboard: boolean;
  readonly contentHeight: number;
  readonly isOpenTask: boolean;
  /** The editor takes the focus once its page is ready. */
  readonly autoFocusText: boolean;
}

export function initialFormState(route: ActionFormRoute): FormState {
  return {
    draftId: route.draftId,
    taskStatus: route.taskStatus,
    projectId: route.projectId,
    isQuoteTextOpen: false,
    description: '',
    subscribers: [],
    sheetMenu: [],
    sheetKind: 0,
    sheetOptions: [],
    sheetSourceType: '',
    checkNotified: true,
    employedHasNewContact: false,
    dontAscNewContact: false,
    sendEmailToContact: false,
    actionPublic: !route.isHidden,
    employedUsersChanged: false,
    employedUsers: [],
    employedMembersChanged: false,
    employedMembers: [],
    reminders: [],
    periodicityReminders: [],
    removedReminders: [],
    analitics: [],
    removedAnalitics: [],
    attachedFiles: [],
    removedFiles: [],
    saveLoader: false,
    prompt: undefined,
    emailServers: [],
    emailServersIndex: 0,
    isServerPanelOpen: false,
    isInitialized: false,
    startError: false,
    isShowKeyboard: false,
    contentHeight: 240,
    isOpenTask: false,
    // an iOS web view raises no keyboard for a focus the page gives itself before the user touched it
    autoFocusText: getDeviceFacts().platform === 'android',
  };
}

/** The part of the editor the form drives. */
export type FormEditor = Pick<
  RichEditorHandle,
  'blur' | 'focus' | 'getContentHtml' | 'scrollToCaret' | 'insertImage' | '_sendAction'
>;

/** What the form's operations need of the screen; a test gives a plain object. */
export interface FormHost {
  readonly route: ActionFormRoute;
  readonly session: ComposerSession;
  readonly uploadManager: UploadManager;
  readonly helper: SubscribersHelper;
  readonly dispatch: AppDispatch;
  state(): FormState;
  setState(patch: Partial<FormState>): void;
  /** Merges into the form's saved-state record. */
  saveProps(patch: Rec): void;
  push(route: string, params?: Rec): void;
  /** Replaces the form by another screen. */
  replace(route: string, params?: Rec): void;
  /** Goes back one screen and raises "navBack". */
  goBack(): void;
  dropSaved(): void;
  editor(): FormEditor | null;
  /** Whether the editor has the focus. */
  isContentFocused(): boolean;
  /** A fresh request code whose answer goes to the handler of `requestResult`, written to the saved state. */
  awaitAnswer(requestResult: number): string;
  /** The save lock, set together with the send button's loader. */
  isLoading(): boolean;
  /** Settles when the name check of the files the form was opened with is over. */
  whenFilesChecked?(): Promise<void>;
  setSaveLoader(on: boolean): void;
  /** Opens the action sheet with the rows. */
  showSheet(kind: number, rows: readonly ActionSheetOption<string>[]): void;
}

/** The save lists of the form's state. */
export function saveInputOf(host: FormHost, notifiedIds: readonly IdLike[]): SaveInput {
  const s = host.state();
  return {
    taskId: host.route.taskId,
    actionId: host.route.actionId,
    draftId: s.draftId,
    taskIsCrm: host.route.taskIsCrm,
    notifiedIds,
    actionPublic: s.actionPublic,
    sendEmailToContact: s.sendEmailToContact,
    reminders: s.reminders,
    periodicityReminders: s.periodicityReminders,
    removedReminders: s.removedReminders,
    employedUsersChanged: s.employedUsersChanged,
    employedUsers: s.employedUsers,
    employedMembersChanged: s.employedMembersChanged,
    employedMembers: s.employedMembers,
    attachedFiles: s.attachedFiles,
    removedFiles: s.removedFiles,
    analitics: s.analitics,
    removedAnalitics: s.removedAnalitics,
    emailServers: s.emailServers,
    emailServersIndex: s.emailServersIndex,
  };
}

/** {notified, subscribers}: the form in which the notified list is saved. */
export function getSubscribersForSaveState(list: readonly EmployerItem[]): Rec {
  return {
    notified: list.filter((e) => e.isSelected).map((e) => e.worker.id),
    subscribers: list.map((e) => e.worker),
  };
}
