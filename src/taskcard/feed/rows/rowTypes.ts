import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { ActionDraft, ActionRecord } from '../../card/actionRecords';

/** The tab's command entry: a key, the action it is about (or none), and its parameters. */
export type FeedDoAction = (key: string, action?: unknown, params?: Readonly<Record<string, unknown>>) => void;

/** An action or a draft as a row draws it. */
export type RowAction = ActionRecord | (ActionDraft & { readonly type?: string });

/** What every action row gets from the tab. */
export interface ActionRowProps {
  readonly action: RowAction;
  readonly groupDate?: number;
  readonly doAction: FeedDoAction;
  readonly safeAreaLeft: number;
  readonly safeAreaRight: number;
  readonly isCRM: boolean;
}

export interface CommentRowProps extends ActionRowProps {
  readonly isMyAction: boolean;
  readonly imagesMaxWidth: number;
  readonly contentMaxWidth: number;
  readonly showLikes: boolean;
  readonly navigation?: NativeStackNavigationProp<ParamListBase>;
  readonly newCommentsNotAllowed: boolean;
  readonly fromAnotherTask: boolean;
  readonly isHighlight: boolean;
  readonly isActive?: boolean;
  readonly actionTextLayout?: { readonly width: number; readonly height: number } | null;
  readonly actionTextRef?: (view: unknown) => void;
}

export const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The author's name of a row's action. */
export const authorName = (action: RowAction): string => textOf((action.user as { name?: unknown } | undefined)?.name);
