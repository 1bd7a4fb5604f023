import type { ReactNode } from 'react';
import type { TextStyle } from 'react-native';

import type { ListRecord } from '../../domain/helpers/listRecords';
import type { MicroCardField } from '../../lists/planner/plannerListBuilder';
import type { Lang } from '../../texts';
import type { ViewSettings } from './cardFieldLooks';
import type { Builder } from './cardLineBuilder';

export type OnAction = (record: ListRecord, actionId: number) => void;
export type CardCallPhone = (record: ListRecord, number: string) => void;
export type OnPressItem = (kind: string, params: Record<string, unknown>) => void;

/** The card's language and what its pieces call when pressed. */
export interface CardContext {
  readonly lang: Lang;
  readonly openFile: (file: unknown) => void;
  readonly onAction: OnAction;
  readonly callPhone: CardCallPhone;
  readonly onPressItem?: OnPressItem;
}

/** What one field of a card is built with: the lines so far, the records it reads, its looks and the handlers. */
export interface FieldScope {
  readonly b: Builder;
  readonly record: ListRecord;
  readonly field: MicroCardField;
  /** The card's record, or for a company field the company's task ({} when it has none). */
  readonly task: ListRecord;
  readonly contact: Readonly<Record<string, unknown>> | undefined;
  readonly vs: ViewSettings;
  readonly style: TextStyle;
  readonly link: TextStyle;
  readonly right: boolean;
  /** Put before a company field's label. */
  readonly prefix: string;
  readonly t: (key: string) => string;
  readonly inline: (label: string, value: ReactNode, style?: TextStyle) => void;
  readonly ctx: CardContext;
}
