import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { AppDispatch } from '../../session/store/storeTypes';
import type { Lang } from '../../texts';
import type { ActionRecord } from '../card/actionRecords';
import type { TaskCardHandler } from '../card/cardMembers';
import { getCardSession } from '../card/cardSession';
import type { ContactRecord, TaskRecord } from '../card/taskRecords';

/** A menu option as the tab's sheet shows it. */
export interface FeedMenuOption {
  readonly key: string;
  readonly title: string;
  readonly isCancel?: boolean;
  readonly isDestructive?: boolean;
}

/** What the command entry needs of the tab it serves. */
export interface FeedHost {
  readonly taskId: number;
  readonly task: TaskRecord | undefined;
  readonly contact: ContactRecord | undefined;
  readonly isCRM: boolean;
  readonly isCompany: boolean;
  readonly newCommentsNotAllowed: boolean;
  readonly navigation: NativeStackNavigationProp<ParamListBase>;
  readonly dispatch: AppDispatch;
  readonly taskCardHandler: TaskCardHandler;
  readonly yOffset: number;
  readonly listIsScrollingNow: boolean;
  scrollToActionId: number;
  /** Preview records of opened files by unique id, so a second opening fetches nothing. */
  readonly initializedFiles: Map<string, unknown>;
  getAction(actionId: number): ActionRecord | undefined;
  findAction(actionId: number): ActionRecord | undefined;
  getUnreadActions(actionId: number): number[];
  showActionMenu(options: readonly FeedMenuOption[], currentActionId: number, fileToOpen?: unknown): void;
  clearHighlight(): void;
  gotoComment(actionId: number): void;
  refresh(): void;
}

/** The parameters a row, menu or overlay sends with a command key. */
export type FeedParams = Readonly<Record<string, unknown>>;

/** A positive whole id, else 0. */
export const idOf = (value: unknown): number => {
  const n = Number(value);
  return Number.isInteger(n) && n > 0 ? n : 0;
};

/** The card's language table as of now. */
export const feedLang = (): Lang => getCardSession().lang();

/** Asks the user on the confirmation screen; the answer is the index of the button pressed. */
export function confirmOnFeed(host: FeedHost, params: FeedParams, onAnswer: (index: number) => void): void {
  host.navigation.push('ConfirmAction', { ...params, onResult: onAnswer });
}
