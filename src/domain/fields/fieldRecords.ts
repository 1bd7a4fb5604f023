import type { FieldType } from './fieldEnums';
import type { Field } from './Field';

/** A navigation target of a value; in a DoAction value: icon name, command key and its parameters. */
export interface ValuePushToScreen {
  pushTitle: string;
  /** A route name, or "Drawer": the main window as the only screen with pushParams as its parameters. */
  pushScreen: string;
  pushParams: Record<string, unknown>;
}

/** One item of a field list. */
export interface FieldRow<F extends Field = Field> {
  key: string;
  type: FieldType | string | number;
  field: F;
  isShow?: boolean;
  isFirst?: boolean;
  isLast?: boolean;
  isBeforeGroup?: boolean;
}

export interface IcoListItem {
  key: string | number;
  icoName: string;
  value: string;
  icoColor: string;
  textColor: string;
  valuePushToScreen?: ValuePushToScreen;
}

export interface BigIcoListItem extends IcoListItem {
  subValue: string;
  subTextColor: string;
}

export interface RichTextItem {
  text: string;
  style: Record<string, unknown>;
  returnKey?: string | number;
}

/** A point {latitude, longitude}; the value of a map row. */
export interface FieldPoint {
  latitude: number | string;
  longitude: number | string;
}

/** A person entry of a people list: a chosen person or a people record of the service. */
export interface PersonEntry {
  readonly login?: { readonly id?: unknown; readonly name?: string | null; readonly type?: unknown } | null;
  readonly isGroup?: boolean;
  readonly group?: { readonly id?: unknown; readonly name?: string | null } | null;
  readonly name?: string | null;
}

export function emptyTarget(): ValuePushToScreen {
  return { pushTitle: '', pushScreen: '', pushParams: {} };
}
