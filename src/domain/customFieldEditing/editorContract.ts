import type { ChosenResultData } from '../codes';

/**
 * What the dispatcher needs of navigation: push a route with its parameters. The app shell gives each
 * owning screen one; tests use a recording fake.
 */
export interface CustomFieldOpener {
  push(routeName: string, params: Record<string, unknown>): void;
}

/** The chooser routes the dispatcher opens; the choosers subsystem draws the screens. */
export const CHOOSER_ROUTES = Object.freeze({
  Project: 'ProjectChosen',
  DateTimePeriod: 'DateTimePeriodChosen',
  TimeRange: 'TimeRangeChosen',
  Task: 'TaskChosen',
  HandbookData: 'HandbookDataChosen',
  SetString: 'SetStringChosen',
  String: 'StringChosen',
  Client: 'ClientChosen',
  Contact: 'ContactChosen',
  GroupUserContact: 'GroupUserContactChosen',
  LoginList: 'LoginListChosen',
  User: 'UserChosen',
} as const);

/** The editor routes the dispatcher opens: the composer draws the text editor, the search subsystem the map. */
export const EDITOR_ROUTES = Object.freeze({
  CustomFieldText: 'CustomFieldTextEditor',
  Location: 'LocationEditor',
} as const);

/** The place chosen on the map or found by address search. */
export interface LocationEditorAnswer {
  readonly address: string;
  readonly latitude: number;
  readonly longitude: number;
}

/** A chooser's answer: the chosen ids (or strings) and the chosen items by section. */
export interface ChosenAnswer {
  readonly selected?: readonly (string | number)[];
  readonly selectedObjects?: ChosenResultData;
  readonly isContentSelected?: boolean;
  readonly isHtmlValue?: boolean;
}

/** A time point as the service sends it. */
export interface TimePoint {
  readonly date: string;
  readonly time: string;
}

export interface DateTimePeriodAnswer {
  readonly fromTime: Date;
  readonly toTime: Date;
}

export interface TimeRangeAnswer {
  readonly startTime: string;
  readonly endTime: string;
}

/** The owners' own file handling answers with the ids the value keeps and the records just uploaded. */
export interface FileAnswer {
  readonly filesUniqueIds: readonly (string | number)[];
  readonly files?: readonly unknown[];
}

/** A directory record of a chooser item. */
export interface DirectoryRecordView {
  getDisplayText?(): string;
  getValueByFieldId?(fieldId: unknown): { readonly text?: string } | null | undefined;
}

/** An answer already in value form: members put over the held record. */
export interface ValueAnswer {
  readonly value?: unknown;
  readonly text?: string;
  readonly data?: unknown;
  readonly valueForRequest?: string;
  readonly extraData?: unknown;
}

/** Where the edited value sits in a form that keeps several values of one field. */
export interface PlaceInForm {
  readonly fieldIndex?: number;
  readonly fieldArrayName?: string;
}

/** Handed to the owner's date picker and text input, and back to handleModalResult. */
export interface ModalExtra {
  readonly fieldId: number | string;
  readonly dataKey: unknown;
  readonly type: string | undefined;
}

/** The REST call that gives back auto-increment numbers. */
export interface AutoIncrementReverter {
  customFieldReverNextValue(objectType: number, fieldId: number | string, maxValue: number, decr: number): unknown;
}
