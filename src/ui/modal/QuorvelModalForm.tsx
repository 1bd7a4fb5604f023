/*
 * Shows a list of `FormItem` objects as a dialog, writes each edit straight into those objects and
 * hands them to the caller's OK and CANCEL handlers. A change of `isVisible` is caught during
 * render, and an opening resets the lists, measurements and focus target before anything is drawn.
 * Typing and choosing go through `edit`, while submitting a field moves on to the next one or
 * presses OK. Drop-down lists are drawn as layers above the body, placed from positions that the
 * layout callbacks report.
 */
import { useEffect, useRef, useState } from 'react';
import { type LayoutChangeEvent, LayoutAnimation, StyleSheet, Text, View } from 'react-native';

import { FadePresence } from '../../platform/layoutTransitions';
import colors from '../colors';
import { QuorvelButton } from '../QuorvelButton';
import { CommonTextInput } from '../textField/CommonTextInput';
import { QuorvelTextField, type QuorvelTextFieldHandle } from '../textField/QuorvelTextField';
import { dialogActions } from './dialogActions';
import { type DdlEntry, FormItem, FormItemType } from './FormItem';
import { phoneColumnStyle } from '../phoneColumn';
import { ModalContainer } from './ModalContainer';
import { ModalFormDropDown } from './ModalFormDropDown';
import { useKeyboardHeight } from './useKeyboardHeight';

export interface QuorvelModalFormProps {
  readonly isVisible?: boolean;
  /**
   * Taken over when the form opens; another array passed while it is open is ignored until the
   * next opening.
   */
  readonly items?: readonly FormItem[];
  readonly textBtnOk?: string;
  readonly textBtnCancel?: string;
  /** On: OK is followed at once by CANCEL, which is where callers hide the form. */
  readonly autoCancelAfterOk?: boolean;
  /** The dialog keeps no room for the keyboard when it opens. */
  readonly noKeyboard?: boolean;
  readonly onPressOk?: (items: readonly FormItem[]) => void;
  readonly onPressCancel?: (items: readonly FormItem[]) => void;
  /** The keyboard height at first; the conf slice's measured one when not given, 216 until measured. */
  readonly keyboardHeight?: number;
}

export const AUTO_FOCUS_DELAY_MS = 200;
/**
 * Added to a drop-down field's measured top to get the top of its list.
 */
const LIST_BELOW_FIELD = 70;
const LIST_UNPLACED_TOP = 90;
const LIST_SHIFT_MS = 250;

/**
 * Of the kinds of item, just these two are drawn with a ref kept in `fields`, so they are the ones
 * that `focus()` can reach. An undefined item, from an index outside the list, gives false.
 */
function canTakeFocus(item: FormItem | undefined): boolean {
  return item?.type === FormItemType.TextField || item?.type === FormItemType.DDL;
}

/** The item's own options without `autoFocus`: the form focuses a field itself once it shows. */
function fieldOptions(item: FormItem): Record<string, unknown> {
  const { autoFocus: _autoFocus, ...rest } = item.props ?? {};
  return rest;
}

/** A small dialog of form fields with CANCEL and OK, editing the caller's items in place. */
export function QuorvelModalForm({
  isVisible = false,
  items: givenItems = [],
  textBtnOk = 'OK',
  textBtnCancel = 'CANCEL',
  autoCancelAfterOk = true,
  noKeyboard = false,
  onPressOk,
  onPressCancel,
  keyboardHeight,
}: QuorvelModalFormProps) {
  const [items, setItems] = useState<readonly FormItem[]>(givenItems);
  const [openLists, setOpenLists] = useState<readonly boolean[]>([]);
  // the list its field opened or closed last: that change fades, a list closed by its choice goes at once
  const [fadingList, setFadingList] = useState(-1);
  // Separate from the prop so the form can hide itself while the caller still passes `isVisible`
  // as true. It then shows again only after the prop has gone to false and back to true.
  const [isShown, setIsShown] = useState(isVisible);
  const [bodyTop, setBodyTop] = useState(0);
  const [fieldTops, setFieldTops] = useState<Readonly<Record<number, number>>>({});
  // Counts openings so that the focus effect runs once for each of them; 0 means the form has not
  // opened yet.
  const [openings, setOpenings] = useState(0);
  const [focusIndex, setFocusIndex] = useState(-1);
  // Only the setter is used: items are changed in place, which React cannot notice, so bumping
  // this counter is what redraws the form.
  const [, setEdits] = useState(0);
  // Starts false whatever the prop says, so a form mounted already visible still goes through the
  // opening branch in its first render.
  const [wasVisible, setWasVisible] = useState(false);
  const keyboard = useKeyboardHeight(keyboardHeight, isVisible);
  const fields = useRef<(QuorvelTextFieldHandle | null)[]>([]);

  // State is set during render here so that React renders again before drawing the children, and
  // the previous items never flash up. Updating `wasVisible` makes the condition false on that
  // second pass, which ends the loop.
  if (isVisible !== wasVisible) {
    setWasVisible(isVisible);
    setIsShown(isVisible);
    if (isVisible) {
      // A fresh opening: the caller's new items, every list closed, nothing measured yet.
      setItems(givenItems);
      // -1 when no item asks for focus; `items[-1]` is then undefined and the focus effect does
      // nothing. With several such items the first one wins.
      setFocusIndex(givenItems.findIndex((item) => item.props?.autoFocus === true));
      setOpenLists([]);
      setFadingList(-1);
      setBodyTop(0);
      setFieldTops({});
      keyboard.setHeight(noKeyboard ? 0 : keyboard.lastHeight());
      setOpenings((n) => n + 1);
    }
  }

  useEffect(() => {
    if (openings === 0) return undefined;
    // The cleanup drops a pending timer when the form unmounts or opens again, so a focus meant
    // for an earlier opening does not land in a later one.
    const timer = setTimeout(() => {
      if (canTakeFocus(items[focusIndex])) fields.current[focusIndex]?.focus();
    }, AUTO_FOCUS_DELAY_MS);
    return () => clearTimeout(timer);
    // Focus follows an opening only, not later edits of the same opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [openings]);

  const { ok, cancel } = dialogActions(items, { onPressOk, onPressCancel, autoCancelAfterOk }, () => setIsShown(false));

  // With a TextField, a DDL and a TextInput, submitting item 0 focuses item 1, while submitting
  // item 1 presses OK because a TextInput cannot take focus here. The last item presses OK as
  // well.
  const submitFrom = (index: number) => {
    const next = index + 1;
    if (next >= items.length || !canTakeFocus(items[next])) ok();
    else fields.current[next]?.focus();
  };

  const edit = (item: FormItem, value: string | number) => {
    item.setValue(value);
    setEdits((n) => n + 1);
  };

  const toggleList = (index: number) => {
    LayoutAnimation.configureNext(LayoutAnimation.create(LIST_SHIFT_MS, 'easeInEaseOut', 'opacity'));
    setFadingList(index);
    // The flags are empty after an opening and are filled on the first toggle: with three items,
    // toggling index 1 turns [] into [false, true, false]. Flags of other lists are kept, so
    // opening one list does not close another.
    setOpenLists((flags) => {
      const next = flags.length === items.length ? [...flags] : items.map(() => false);
      next[index] = !next[index];
      return next;
    });
  };

  // The value is written before `submitFrom` runs. As the item itself is changed, an OK pressed
  // from there already finds the new choice without waiting for a render. Resetting `fadingList`
  // gives the closing list a duration of 0, so it does not linger while focus moves on.
  const choose = (index: number, item: FormItem, entry: DdlEntry) => {
    edit(item, entry.value);
    setFadingList(-1);
    setOpenLists((flags) => flags.map((flag, at) => (at === index ? false : flag)));
    submitFrom(index);
  };

  // Both tops must have been measured, and 0 stands for not yet. A body at 200 with its field at
  // 60 puts the list at 200 + 60 + 70 = 330; if either is 0, the list goes to 90.
  const listTop = (index: number): number => {
    const fieldTop = fieldTops[index] ?? 0;
    return bodyTop !== 0 && fieldTop !== 0 ? bodyTop + fieldTop + LIST_BELOW_FIELD : LIST_UNPLACED_TOP;
  };

  // Spread after the item's own options, so for these keys the form's look wins over whatever
  // `props` holds.
  const fieldLook = {
    lineWidth: 1,
    activeLineWidth: 2,
    baseColor: colors.grayText,
    errorColor: colors.redCloseBtn,
    textColor: 'black',
    tintColor: colors.green,
    fontSize: 20,
    blurOnSubmit: false,
  } as const;

  const drawItem = (item: FormItem, index: number) => {
    // React passes null when a field goes away, which is why callers use `?.focus()`. The slot is
    // the item's index, the same number `submitFrom` and the focus effect use.
    const keep = (field: QuorvelTextFieldHandle | null) => {
      fields.current[index] = field;
    };
    // Values are turned into text for display, so a numeric 42 shows as "42" and becomes a string
    // once the user types. A DDL shows the chosen entry's label instead of its value.
    switch (item.type) {
      case FormItemType.TextInput:
        return (
          <View key={index}>
            <Text style={styles.inputLabel}>{item.title}</Text>
            <CommonTextInput
              {...fieldOptions(item)}
              value={String(item.getValueText())}
              onChangeText={(text) => edit(item, text)}
              onSubmitEditing={() => submitFrom(index)}
              style={styles.input}
            />
          </View>
        );
      case FormItemType.TextField:
        return (
          <QuorvelTextField
            key={index}
            {...fieldOptions(item)}
            {...fieldLook}
            ref={keep}
            label={item.title}
            value={String(item.getValueText())}
            onChangeText={(text) => edit(item, text)}
            onSubmitEditing={() => submitFrom(index)}
          />
        );
      case FormItemType.DDL:
        return (
          <View
            key={index}
            style={styles.ddlHolder}
            testID={`modal-form-field-${index}`}
            onLayout={(event: LayoutChangeEvent) => {
              // Measured within the body, so `listTop` adds the body's own top to reach the
              // dialog's coordinates, in which the list is placed.
              const { y } = event.nativeEvent.layout;
              setFieldTops((tops) => ({ ...tops, [index]: y }));
            }}
          >
            <QuorvelTextField
              {...fieldOptions(item)}
              {...fieldLook}
              ref={keep}
              label={item.title}
              value={String(item.getValueText())}
              editable={false}
              buttonIcoName="TriangleDown"
              buttonIcoColor="black"
              buttonIcoSize={16}
              buttonOnPress={() => toggleList(index)}
            />
          </View>
        );
      case FormItemType.MultilineTextField:
        return null;
      default: {
        // Compiles only while each kind of item has a case above; adding a kind to `FormItemType`
        // turns this line into a type error.
        const never: never = item.type;
        return never;
      }
    }
  };

  // The lists are siblings after the body, not children of their fields, so they lie over the
  // fields and buttons and move with the dialog when it rises. `box-none` on the dialog lets taps
  // outside the body reach the backdrop, which cancels. The device back button cancels too, since
  // no handler of its own is given.
  return (
    <ModalContainer
      isVisible={isShown}
      animationIn="zoomInDown"
      animationOut="zoomOutUp"
      onBackdropPress={cancel}
      testID="modal-form"
    >
      <View style={[styles.dialog, { transform: [{ translateY: -keyboard.rise }] }]} pointerEvents="box-none">
        <View
          style={styles.body}
          onLayout={(event: LayoutChangeEvent) => setBodyTop(event.nativeEvent.layout.y)}
          testID="modal-form-body"
        >
          {items.map(drawItem)}
          <View style={styles.buttons}>
            <QuorvelButton controlType="modalLink" title={textBtnCancel} onPress={cancel} testID="modal-form-cancel" />
            <QuorvelButton controlType="modalLink" title={textBtnOk} onPress={ok} testID="modal-form-ok" />
          </View>
        </View>
        {items.map((item, index) =>
          item.type === FormItemType.DDL ? (
            <FadePresence
              key={`list${index}`}
              isShown={openLists[index] === true}
              durationMs={index === fadingList ? LIST_SHIFT_MS : 0}
              style={styles.listLayer}
            >
              <ModalFormDropDown
                item={item}
                top={listTop(index)}
                onChoose={(entry) => choose(index, item, entry)}
                testID={`modal-form-list-${index}`}
              />
            </FadePresence>
          ) : null,
        )}
      </View>
    </ModalContainer>
  );
}

const styles = StyleSheet.create({
  dialog: { flex: 1, justifyContent: 'center' },
  // a dialog keeps a phone's width on a wide window, in the middle
  body: { backgroundColor: '#ffffff', paddingVertical: 24, paddingHorizontal: 18, ...phoneColumnStyle },
  inputLabel: { fontSize: 20, fontWeight: 'bold', color: colors.grayText },
  input: { fontSize: 20, paddingBottom: 4, borderBottomWidth: 1, borderBottomColor: colors.green, marginBottom: 10 },
  ddlHolder: { zIndex: 100 },
  listLayer: { zIndex: 100 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 15 },
});

/**
 * Lets a caller build the items with the class from the same import as the form.
 */
export { FormItem };
export default QuorvelModalForm;
