import { StyleSheet, Text, type TextStyle, View } from 'react-native';

import { CustomFieldFlag } from '../../domain/codes/fieldEnums';
import { getSimpleTextFromHtml } from '../../domain/html/htmlText';
import { idOf, isRecord, listOf, member, numberOf, textOf, type ListRecord } from '../../domain/helpers/listRecords';
import { openGeo } from '../../files/fileUtils';
import type { MicroCardField } from '../../lists/planner/plannerListBuilder';
import colors from '../../ui/colors';
import { getPlashkaStyle, getStyle } from '../../ui/styles/chipStyle';
import { AttachedFilesString, type CardFile } from './AttachedFilesString';
import { CardDescriptionString } from './CardDescriptionString';
import { addPhoneRows } from './ClientPhoneString';
import { chipLook, LABEL, type ViewSettings } from './cardFieldLooks';
import type { CardContext as Context } from './cardFieldScope';
import { customTypeName, placeOf, shortened } from './cardFieldValues';
import { block, buildCommonString, finishBuildString, nextKey, type Builder } from './cardLineBuilder';

/** The pieces of a custom field of the card's record, by the field's type; an empty value adds none. */
export function customElements(
  b: Builder,
  right: boolean,
  record: ListRecord,
  field: MicroCardField,
  vs: ViewSettings,
  style: TextStyle,
  ctx: Context,
) {
  const data = isRecord(record.customData) ? record.customData : {};
  const value = data[String(field.customId)];
  if (!isRecord(value)) return;
  const text = textOf(value.text);
  if (text === '') return;
  const meta = isRecord(value.field) ? value.field : {};
  const label = textOf(meta.name);
  const params = isRecord(meta.params) ? meta.params : {};
  const link: TextStyle = { ...style, color: colors.linkColor };
  const raw = textOf(value.value);
  const setString = () => {
    if (numberOf(params.fixList) > 0 && textOf(params.objListColor) !== '' && raw !== '')
      block(b, (key) => (
        <View key={key} style={styles.description}>
          {vs.label && <Text style={LABEL}>{label}</Text>}
          <View style={styles.chips}>
            {raw.split(',').map((piece, at) => {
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
      const chip = getPlashkaStyle(text, params as never);
      if (!chip) {
        setString();
        return;
      }
      const look = chipLook(vs.textSize, chip.hasBorder === true);
      const element = (
        <View key={nextKey(b)} style={styles.enumBlock}>
          {vs.label && <Text style={LABEL}>{label}</Text>}
          <View style={[styles.chip, look.wrapper, chip.wrapper]}>
            <Text style={[style, look.text, chip.text]}>{text}</Text>
          </View>
        </View>
      );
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
      block(b, (key) => (
        <CardDescriptionString
          key={key}
          label={label}
          text={shortened(getSimpleTextFromHtml(text), false)}
          withLabel={vs.label}
          style={style}
        />
      ));
      return;
    case 'LoginList':
    case 'GroupUserContact': {
      const people = listOf(value.data);
      const names =
        people.length === 0
          ? text
          : people.map((p, at) => {
              const name = textOf(member(p, 'displayName'));
              const isContact = member(p, 'isGroup') !== true && numberOf(member(p, 'type')) === 1;
              return (
                <Text
                  key={at}
                  onPress={
                    isContact && ctx.onPressItem ? () => ctx.onPressItem?.('contact', { loginId: idOf(p) }) : undefined
                  }
                >
                  {at > 0 ? ', ' : ''}
                  {name}
                </Text>
              );
            });
      buildCommonString(b, right, label, names, link, vs.label);
      return;
    }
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
        const phones = listOf(member(record.customContactPhones, isClient ? `c:${raw}` : String(numberOf(raw))));
        addPhoneRows(b, phones, (n) => ctx.callPhone(record, n));
        return;
      }
      const id = numberOf(raw);
      const press =
        id > 0 && ctx.onPressItem
          ? () =>
              isClient ? ctx.onPressItem?.('client', { client: { id } }) : ctx.onPressItem?.('contact', { loginId: id })
          : undefined;
      buildCommonString(b, right, label, <Text onPress={press}>{text}</Text>, link, vs.label);
      return;
    }
    case 'Files': {
      const all = listOf(record.customDataFiles);
      const files = raw
        .split(';')
        .map((piece) => all.find((f) => String(member(f, 'uniqueId')) === String(Number(piece))))
        .filter((f): f is CardFile => isRecord(f));
      if (files.length === 0) return;
      block(b, (key) => (
        <AttachedFilesString
          key={key}
          files={files}
          viewSettings={field.viewSettings}
          openFile={ctx.openFile}
          label={vs.label ? label : undefined}
          lang={ctx.lang}
        />
      ));
      return;
    }
    case 'Location': {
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
    default:
  }
}

const styles = StyleSheet.create({
  description: { marginTop: 4 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 5 },
  chip: { alignSelf: 'flex-start' },
  enumBlock: { marginTop: 2 },
});
