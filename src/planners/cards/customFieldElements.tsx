/*
 * Turns one custom field value of a record into React Native elements for a card. The value is
 * looked up in the record's customData, and the type name in its own field description decides how
 * it is drawn. Short values go through buildCommonString onto the pending line, while long texts,
 * chip rows and files become blocks. The finished list and the pending line belong to the caller
 * and are changed in place, so a custom field can share a line with the fields around it.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, type TextStyle, View, type ViewStyle } from 'react-native';

import { CustomFieldFlag } from '../../domain/codes/fieldEnums';
import { getSimpleTextFromHtml } from '../../domain/html/htmlText';
import { idOf, isRecord, listOf, member, numberOf, textOf, type ListRecord } from '../../domain/helpers/listRecords';
import { openGeo } from '../../files/fileUtils';
import type { MicroCardField } from '../../lists/planner/plannerListBuilder';
import { Session } from '../../session/Session';
import type { Lang } from '../../texts';
import colors from '../../ui/colors';
import { getPlashkaStyle, getStyle } from '../../ui/styles/chipStyle';
import { AttachedFilesString, type CardFile } from './AttachedFilesString';
import { CardDescriptionString } from './CardDescriptionString';
import { addPhoneRows } from './ClientPhoneString';
import { chipLook, getTextStyle, LABEL, readViewSettings } from './cardFieldLooks';
import type { CardCallPhone, OnPressItem } from './cardFieldScope';
import { customTypeName, placeOf, shortened } from './cardFieldValues';
import {
  block,
  buildCommonString,
  finishBuildString,
  nextKey,
  type Builder,
  type PendingElementsType,
} from './cardLineBuilder';

/** One chip of a list value, with the label above it (no colon) when the label is on. */
export function CardCustomEnum({
  label,
  text,
  withLabel,
  textStyle,
  wrapperStyle,
  field,
  hasBorder = false,
}: {
  label: string;
  text: string;
  withLabel: boolean;
  textStyle: TextStyle;
  wrapperStyle: ViewStyle;
  field: MicroCardField;
  hasBorder?: boolean;
}) {
  // In the style arrays a later entry wins: the text look from chipLook overrides textStyle here,
  // while wrapperStyle overrides the look's wrapper.
  const look = chipLook(readViewSettings(field.viewSettings).textSize, hasBorder);
  return (
    <View style={styles.enumBlock}>
      {withLabel && <Text style={LABEL}>{label}</Text>}
      <View style={[styles.chip, look.wrapper, wrapperStyle]}>
        <Text style={[textStyle, look.text]}>{text}</Text>
      </View>
    </View>
  );
}

/** The pieces of a set value as a wrapping row of chips, each in its own colours, the label above when on. */
export function CardCustomSetString({
  label,
  text,
  withLabel,
  params,
  field,
}: {
  label: string;
  text: string;
  withLabel: boolean;
  params: Readonly<Record<string, unknown>>;
  field: MicroCardField;
}) {
  const vs = readViewSettings(field.viewSettings);
  const style = getTextStyle(vs);
  return (
    <View style={styles.description}>
      {withLabel && <Text style={LABEL}>{label}</Text>}
      <View style={styles.chips}>
        {text.split(',').map((piece, at) => {
          // Each piece gets its own colours from params, so "3,7" gives two chips that may differ.
          // Pieces are not trimmed, so a space after a comma stays part of the piece. The chip's
          // text style comes last in the array below and wins over both the field style and the
          // look.
          const chip = getStyle(piece, params as never);
          const look = chipLook(vs.textSize, chip.hasBorder === true);
          return (
            <View key={at} style={[styles.chip, look.wrapper, chip.wrapper]}>
              <Text style={[style, look.text, chip.text]}>{piece}</Text>
            </View>
          );
        })}
      </View>
    </View>
  );
}

/** The people of a people value: their names joined by ", ", a contact's name opening it; the text without data. */
export function getGroupUserContactText(
  value: Readonly<Record<string, unknown>>,
  onPressItem?: OnPressItem,
): ReactNode {
  // Without a people list the value's plain text is returned, so callers must accept either a
  // string or an array of elements.
  const people = listOf(value.data);
  if (people.length === 0) return textOf(value.text);
  return people.map((p, at) => {
    const name = textOf(member(p, 'displayName'));
    // A person opens as a contact when isGroup is not true and type is 1. The other names stay
    // plain text without a press handler, as do all names when onPressItem is not given.
    const isContact = member(p, 'isGroup') !== true && numberOf(member(p, 'type')) === 1;
    return (
      <Text
        key={at}
        onPress={isContact && onPressItem ? () => onPressItem('contact', { loginId: idOf(p) }) : undefined}
      >
        {at > 0 ? ', ' : ''}
        {name}
      </Text>
    );
  });
}

/**
 * Adds the pieces of a custom field of the card's record to the card's finished list and pending line, by the
 * field's type; an empty value adds none.
 */
export function getCustomElements(
  out: ReactNode[],
  pending: PendingElementsType,
  right: boolean,
  key: string,
  record: ListRecord,
  field: MicroCardField,
  withLabel: boolean,
  style: TextStyle,
  openFile: (file: unknown) => void,
  callPhone: CardCallPhone,
  onPressItem?: OnPressItem,
  lang: Lang = Session.getInstance().getLang(),
): void {
  // This builder shares out and pending with the caller but counts its keys from 0 again. The
  // caller's key goes in front as a prefix, "5:" for key "5", so that these elements do not clash
  // with their siblings in the same list.
  const b: Builder = { out, pending, key: 0, keyPrefix: `${key}:` };
  // The label switch comes from the caller's withLabel and replaces the one read from the field's
  // settings.
  const vs = { ...readViewSettings(field.viewSettings), label: withLabel };
  const data = isRecord(record.customData) ? record.customData : {};
  const value = data[String(field.customId)];
  if (!isRecord(value)) return;
  const text = textOf(value.text);
  // The display text decides whether the field is empty: with no text nothing is added, even if
  // the value holds files or people.
  if (text === '') return;
  const meta = isRecord(value.field) ? value.field : {};
  const label = textOf(meta.name);
  const params = isRecord(meta.params) ? meta.params : {};
  const link: TextStyle = { ...style, color: colors.linkColor };
  // raw is the stored value, from which ids and set pieces are read below; text is the form meant
  // for display.
  const raw = textOf(value.value);
  // Shared by SetString and by an Enum that has no chip style. Chips need a positive fixList, a
  // colour list and a stored value; if one of them is missing, the display text goes on the line
  // as an ordinary value. The chips show the pieces of raw, not of text.
  const setString = () => {
    if (numberOf(params.fixList) > 0 && textOf(params.objListColor) !== '' && raw !== '')
      block(b, (k) => (
        <CardCustomSetString key={k} label={label} text={raw} withLabel={vs.label} params={params} field={field} />
      ));
    else buildCommonString(b, right, label, text, style, vs.label);
  };
  switch (customTypeName(meta.type)) {
    case 'String':
      buildCommonString(
        b,
        right,
        label,
        text,
        CustomFieldFlag.hasFlag(meta.flags, CustomFieldFlag.IsLink) ? link : style,
        vs.label,
      );
      return;
    case 'Enum': {
      // No style for this text means no single chip, and the value is then drawn the way a set is.
      const chip = getPlashkaStyle(text, params as never);
      if (!chip) {
        setString();
        return;
      }
      const element = (
        <CardCustomEnum
          key={nextKey(b)}
          label={label}
          text={text}
          withLabel={vs.label}
          textStyle={{ ...style, ...(chip.text as TextStyle) }}
          wrapperStyle={chip.wrapper as ViewStyle}
          field={field}
          hasBorder={chip.hasBorder === true}
        />
      );
      // On an empty line the chip waits as the left block, so a right-aligned field that follows
      // can stand beside it. If the line already holds something, that line is finished first and
      // the chip goes straight into the list after it, which keeps the field order.
      if (b.pending.isEmpty()) b.pending.leftBlock = element;
      else {
        finishBuildString(b);
        b.out.push(element);
      }
      return;
    }
    case 'SetString':
      setString();
      return;
    case 'Formula':
      // Formula results of types 0 and 3 are converted from HTML, with line breaks kept by
      // convertBr; results of other types are shown as they come.
      buildCommonString(
        b,
        right,
        label,
        numberOf(params.resultType) === 0 || numberOf(params.resultType) === 3
          ? getSimpleTextFromHtml(text, { convertBr: true })
          : text,
        style,
        vs.label,
      );
      return;
    case 'Text':
      // HTML is turned into plain text before shortening, so the cut is made on visible text and
      // cannot fall inside a tag.
      block(b, (k) => (
        <CardDescriptionString
          key={k}
          label={label}
          text={shortened(getSimpleTextFromHtml(text), false)}
          withLabel={vs.label}
          style={style}
        />
      ));
      return;
    case 'LoginList':
    case 'GroupUserContact':
      // The names take the link style as a whole, including those that cannot be pressed.
      buildCommonString(b, right, label, getGroupUserContactText(value, onPressItem), link, vs.label);
      return;
    case 'Handbook':
    case 'HandbookSet':
    case 'Task':
    case 'Project':
    case 'User':
    case 'TaskSet':
      buildCommonString(b, right, label, text, link, vs.label);
      return;
    case 'Client':
    case 'Contact': {
      const isClient = customTypeName(meta.type) === 'Client';
      if (field.subType === 'phone') {
        // The phones are kept on the record under a key built from the stored id: for raw "15" it
        // is "c:15" for a client and "15" for a contact. The phone subtype shows these rows in
        // place of the name.
        const phones = listOf(member(record.customContactPhones, isClient ? `c:${raw}` : String(numberOf(raw))));
        addPhoneRows(b, phones, (n) => callPhone(record, n));
        return;
      }
      const id = numberOf(raw);
      // Without a positive id or a handler the name is still shown but does not react to a press.
      // A client is passed on as an object with its id, a contact as a loginId.
      const press =
        id > 0 && onPressItem
          ? () => (isClient ? onPressItem('client', { client: { id } }) : onPressItem('contact', { loginId: id }))
          : undefined;
      buildCommonString(b, right, label, <Text onPress={press}>{text}</Text>, link, vs.label);
      return;
    }
    case 'Files': {
      const all = listOf(record.customDataFiles);
      // The stored value lists file ids separated by semicolons, and the files come out in that
      // order. Going through Number lets "07" match uniqueId 7. For "12;15" with only 15 among the
      // record's files, the find for 12 gives undefined, the filter drops it and one file remains.
      const files = raw
        .split(';')
        .map((piece) => all.find((f) => String(member(f, 'uniqueId')) === String(Number(piece))))
        .filter((f): f is CardFile => isRecord(f));
      if (files.length === 0) return;
      block(b, (k) => (
        <AttachedFilesString
          key={k}
          files={files}
          viewSettings={field.viewSettings}
          openFile={openFile}
          label={vs.label ? label : undefined}
          lang={lang}
        />
      ));
      return;
    }
    case 'Location': {
      // The first point of the value is the one used. When its coordinates give no place, the text
      // stays but has neither the press that opens the map nor the testID.
      const first = listOf(value.data)[0];
      const place = placeOf(member(first, 'lat'), member(first, 'lng'));
      buildCommonString(
        b,
        right,
        label,
        <Text
          testID={place ? 'card-place' : undefined}
          onPress={place ? () => void openGeo(place.lat, place.lng, '') : undefined}
        >
          {text}
        </Text>,
        link,
        vs.label,
      );
      return;
    }
    // These types are shown by their ready display text, with no conversion here.
    case 'Number':
    case 'Date':
    case 'Time':
    case 'DateTime':
    case 'TimePeriod':
    case 'Checkbox':
    case 'AnaliticTotal':
    case 'SubtasksSum':
      buildCommonString(b, right, label, text, style, vs.label);
      return;
    // A type name not listed above adds nothing and leaves the pending line as it was.
    default:
  }
}

const styles = StyleSheet.create({
  description: { marginTop: 4 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 5 },
  chip: { alignSelf: 'flex-start' },
  enumBlock: { marginTop: 2 },
});
