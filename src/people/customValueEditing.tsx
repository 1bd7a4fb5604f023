/*
 * Lets a project or user card edit custom values with the task card's editors. A press is sorted
 * by action and field type, then goes to the link menu, the files handlers or the shared editors.
 * The editors work through a host object that is made once and reads the owner's current props
 * from a ref. When they need input they set the prompt or picker state, which the returned
 * overlays draw, and a new value leaves through the owner's `send`.
 */
import { type ReactNode, useMemo, useRef, useState } from 'react';

import { CustomFieldType } from '../domain/codes';
import { DatePickerProps } from '../domain/codes/datePicker';
import type { CustomFieldValue } from '../domain/fields/customFieldValue';
import type { Field } from '../domain/fields/Field';
import { FieldType } from '../domain/fields/fieldEnums';
import { DatePickerModal } from '../platform/datePicker';
import { Current } from '../session/Current';
import { Session } from '../session/Session';
import type { DatePickerRequest, TextInputModalProps } from '../taskcard/card/cardMembers';
import {
  applyCustomValue,
  type CustomValueHost,
  onCustomValueMenuChoice,
  onCustomValuePress,
} from '../taskcard/card/fieldPressRouting';
import type { Lang } from '../texts';
import { textOf } from '../domain/codes/codeKit';
import { QuorvelModalTextInput } from '../ui/modal/QuorvelModalTextInput';
import { showFieldLinkMenu } from './fieldLinks';

export interface MenuRow {
  readonly key: string;
  readonly title: string;
  readonly isDestructive?: boolean;
}

/**
 * What the card supplies. It may be a new object on every render, as the hook reads the latest one
 * at the time of use.
 */
export interface CustomValueOwner {
  readonly lang: Lang;
  readonly objectType: number;
  /** The system is dark: the date picker follows it. */
  readonly colorSchemeIsDark: boolean;
  readonly navigation: { push(route: string, params?: object): void };
  readonly values: readonly CustomFieldValue[] | undefined;
  send(fieldId: number | string, next: CustomFieldValue): void;
  /**
   * `answer` may be called with undefined, when no row was chosen.
   */
  showMenu(rows: readonly MenuRow[], answer: (key: string | undefined) => void): void;
  /** A files value's row: the viewer of its files, for opening, adding and removing. */
  openFiles?(field: Field, params: Readonly<Record<string, unknown>>): void;
  /** Where given, every press on a files value goes here instead, with its action key. */
  pressFiles?(actionKey: string, field: Field, params: Readonly<Record<string, unknown>>): void;
}

/**
 * Compares ids as integers, so 81 and '81' match. An unreadable or missing id gives NaN, which
 * equals nothing, not even another missing id.
 */
const sameId = (a: unknown, b: unknown) => parseInt(String(a), 10) === parseInt(String(b), 10);

/**
 * The custom values of a project or user card edited as the task card edits its own: the same editors by
 * type, with the card's own prompt and picker. Gives the press handler and the prompt and picker to draw.
 */
export function useCustomValueEditing(owner: CustomValueOwner): {
  /**
   * Tells whether the press was dealt with here. It is false only for a field that is not a custom
   * value, which the card then has to handle itself.
   */
  readonly press: (actionKey: string, field: Field, params: Readonly<Record<string, unknown>>) => boolean;
  /** Merges an answer into the held value of the field as the editors do; an answer that changes nothing sends nothing. */
  readonly apply: (dataKey: unknown, fieldId: number | string, answer: unknown) => void;
  readonly overlays: ReactNode;
} {
  // Refreshed on every render, so callbacks made earlier still see the current values and
  // language.
  const latest = useRef(owner);
  latest.current = owner;
  const [input, setInput] = useState<TextInputModalProps | undefined>(undefined);
  const [picker, setPicker] = useState<DatePickerRequest | undefined>(undefined);

  // one host for the card's life: the editors still open answer through it
  const host = useMemo<CustomValueHost>(
    () => ({
      // A getter rather than a plain member: the host is built once, and a copied value would stay
      // that of the first render.
      get Lang() {
        return latest.current.lang;
      },
      get objectType() {
        return latest.current.objectType;
      },
      push: (route, params) => latest.current.navigation.push(route, params),
      showTextInputModal: setInput,
      showDatePicker: setPicker,
      heldValue: (fieldId) => latest.current.values?.find((v) => sameId(v?.field?.id, fieldId)),
      sendValue: (fieldId, next) => latest.current.send(fieldId, next),
      // A row's key is its action, or its position if it has none; with `??` an action of 0 keeps
      // the key '0'. The callback names `host` inside its own factory, which works because it runs
      // only after the host is assigned.
      showValueMenu: (options, field) =>
        latest.current.showMenu(
          options.map((o, i) => ({ key: String(o.action ?? i), title: o.text })),
          (key) => onCustomValueMenuChoice(host, field, key),
        ),
    }),
    [],
  );

  const press = (actionKey: string, field: Field, params: Readonly<Record<string, unknown>>): boolean => {
    if (field.type !== FieldType.CustomValue) return false;
    const href = typeof params.href === 'string' ? params.href : '';
    // Comes before the files and editing checks, so a link's menu opens on a read-only field too.
    // Without a link address the press goes on as an ordinary one.
    if (actionKey === 'htmlLinkPress' && href) {
      linkMenu(field, href);
      return true;
    }
    if (field.customType === CustomFieldType.Files) {
      // With `pressFiles` the owner decides about every action. Otherwise a read-only field may
      // still open its viewer, while other actions need an editable field.
      const { pressFiles } = latest.current;
      if (pressFiles) pressFiles(actionKey, field, params);
      else if (actionKey === 'openFilesViewer' || field.isEditable) latest.current.openFiles?.(field, params);
      return true;
    }
    // Clearing a read-only field does nothing but still counts as handled, so the card does not
    // try it elsewhere.
    if (actionKey === 'fieldClear' && !field.isEditable) return true;
    // Only a missing key becomes an empty string; an item key of 0 stays '0'.
    const itemKey = params.itemKey === undefined || params.itemKey === null ? '' : String(params.itemKey);
    onCustomValuePress(host, field, itemKey, actionKey);
    return true;
  };

  // The last callback turns the menu's choice back into an ordinary press on the field, without an
  // item key.
  const linkMenu = (field: Field, href: string) =>
    showFieldLinkMenu(latest.current.lang, field, href, latest.current.showMenu, () =>
      onCustomValuePress(host, field, '', 'fieldPress'),
    );

  const lang = owner.lang;
  // The prompt stays mounted and is switched by `isVisible`; the picker is mounted only while a
  // request is held.
  const overlays = (
    <>
      <QuorvelModalTextInput
        isVisible={input !== undefined}
        title={input?.title ?? ''}
        value={input?.value ?? ''}
        keyboardType={input?.keyboardType === 'decimal-pad' ? 'decimal-pad' : 'default'}
        textBtnCancel={textOf(lang, 'android_feb196')}
        textBtnOk={textOf(lang, 'android_feb19235')}
        onPressOk={(text) => {
          // The handler is taken out and the prompt closed before it is called. In the other
          // order, a handler that opens a further prompt would have it closed at once.
          const ok = input?.onPressOk;
          setInput(undefined);
          ok?.(text);
        }}
        onPressCancel={() => setInput(undefined)}
      />
      {picker && (
        <DatePickerModal
          isVisible
          mode={picker.mode}
          date={picker.date}
          locale={Session.getInstance().getLocaleCode?.()}
          isDarkMode={owner.colorSchemeIsDark}
          is24Hour={!Current.isFormatTime12}
          display={DatePickerProps.getDisplay(picker.mode)}
          headerText={textOf(lang, 'calendar111')}
          confirmText={textOf(lang, 'android_feb1910')}
          cancelText={textOf(lang, 'android_feb196')}
          onConfirm={(date) => {
            // Same order as for the prompt. Cancelling drops the request without calling
            // `onResult`.
            const done = picker.extra?.onResult;
            setPicker(undefined);
            done?.(date);
          }}
          onCancel={() => setPicker(undefined)}
        />
      )}
    </>
  );
  // The first argument is not used: the field id alone finds the held value.
  const apply = (_dataKey: unknown, fieldId: number | string, answer: unknown) =>
    applyCustomValue(host, fieldId, answer);
  return { press, apply, overlays };
}
