import { type ReactNode, useState } from 'react';
import { Pressable, StyleSheet, Text, type TextStyle, View, type ViewStyle } from 'react-native';

import { rowText } from '../../domain/helpers/rowText';
import { getTaskColor, setTaskStatusTextStyle } from '../../ui/styles/taskStatusColors';
import { textOf as langText } from '../../domain/codes/codeKit';
import { nameOfTaskCustomFieldType } from '../../domain/codes/customFieldTypes';
import { CustomFieldFlag } from '../../domain/codes/fieldEnums';
import { TaskFilterCardActionItem, TaskFilterCardFieldType as F } from '../../domain/codes/listCodes';
import { TaskStatus } from '../../domain/codes/taskEnums';
import { getSimpleTextFromHtml } from '../../domain/html/htmlText';
import { log } from '../../domain/log';
import { openGeo } from '../../files/fileUtils';
import { ChosenAvatar } from '../../choosers/rows/ChosenAvatar';
import { serviceDate } from '../../lists/listData/cellHelpers';
import {
  flagOf,
  hexColour,
  idOf,
  isRecord,
  listOf,
  member,
  numberOf,
  textOf,
  type ListRecord,
} from '../../domain/helpers/listRecords';
import type { MicroCardField } from '../../lists/planner/plannerListBuilder';
import { Current } from '../../session/Current';
import { Session } from '../../session/Session';
import { getPlashkaStyle, getStyle } from '../../ui/styles/chipStyle';
import type { Lang } from '../../texts';
import { fillPlaceholders } from '../../texts/placeholders';
import colors from '../../ui/colors';
import { QuorvelIco } from '../../ui/icons/QuorvelIco';
import { TaskTitle } from '../../ui/title/TaskTitle';
import { AttachedFilesString, type CardFile } from './AttachedFilesString';

export type OnAction = (record: ListRecord, actionId: number) => void;
export type CardCallPhone = (record: ListRecord, number: string) => void;
export type OnPressItem = (kind: string, params: Record<string, unknown>) => void;

interface ViewSettings {
  readonly label: boolean;
  readonly wrap: boolean;
  readonly align: boolean;
  readonly textSize: number;
  readonly textStyle: number;
}

const flag = (value: unknown, fallback: boolean) =>
  value === undefined || value === null ? fallback : value === true || value === 1 || value === '1';

export function readViewSettings(raw: unknown): ViewSettings {
  const v = isRecord(raw) ? raw : {};
  return {
    label: flag(v.label, true),
    wrap: flag(v.wrap, true),
    align: flag(v.align, false),
    textSize: numberOf(v.textSize ?? 1),
    textStyle: numberOf(v.textStyle),
  };
}

/** The text look of a card field by its size and style settings. */
export function getTextStyle(settings: Pick<ViewSettings, 'textSize' | 'textStyle'>): TextStyle {
  const fontSize = settings.textSize === 0 ? 13 : settings.textSize === 2 ? 19 : 16;
  return {
    fontSize,
    color: '#757575',
    fontWeight: settings.textStyle === 1 || settings.textStyle === 3 ? 'bold' : 'normal',
    fontStyle: settings.textStyle === 2 || settings.textStyle === 3 ? 'italic' : 'normal',
  };
}

const LABEL: TextStyle = { fontSize: 12, color: '#adadad' };

// a chip's text, inner space and rounding by the field's text size: small, medium, large
const CHIP_LOOKS = [
  { fontSize: 13, paddingHorizontal: 4, paddingVertical: 1, borderRadius: 3 },
  { fontSize: 16, paddingHorizontal: 6, paddingVertical: 2, borderRadius: 4 },
  { fontSize: 19, paddingHorizontal: 8, paddingVertical: 3, borderRadius: 6 },
] as const;

/** The look of a chip of a card field: its size follows the field's text size; a bordered chip has 1 less on top. */
export function chipLook(textSize: number, hasBorder = false): { wrapper: ViewStyle; text: TextStyle } {
  const look = CHIP_LOOKS[textSize === 0 ? 0 : textSize === 2 ? 2 : 1];
  const { fontSize, paddingVertical, ...rest } = look;
  return {
    wrapper: { ...rest, paddingBottom: paddingVertical, paddingTop: paddingVertical - (hasBorder ? 1 : 0) },
    text: { fontSize },
  };
}

/** The pending line: a chip, or left pieces, and right pieces. */
class Pending {
  chip: ReactNode = null;
  left: ReactNode[] = [];
  right: ReactNode[] = [];
  reset() {
    this.chip = null;
    this.left = [];
    this.right = [];
  }
  isEmpty() {
    return this.left.length === 0 && this.right.length === 0 && this.chip === null;
  }
}

interface Builder {
  readonly out: ReactNode[];
  readonly pending: Pending;
  key: number;
}

const nextKey = (b: Builder) => `e${b.key++}`;

/** Closes the pending line into one element. */
export function finishBuildString(b: Builder): void {
  const p = b.pending;
  if (p.isEmpty()) return;
  const key = nextKey(b);
  if (p.chip !== null && p.right.length > 0)
    b.out.push(
      <View key={key} style={styles.split}>
        {p.chip}
        <Text style={styles.rightText}>{p.right}</Text>
      </View>,
    );
  else if (p.chip !== null) b.out.push(<View key={key}>{p.chip}</View>);
  else if (p.left.length > 0 && p.right.length > 0)
    b.out.push(
      <View key={key} style={styles.split}>
        <Text style={styles.leftText}>{p.left}</Text>
        <Text style={styles.rightText}>{p.right}</Text>
      </View>,
    );
  else if (p.left.length > 0) b.out.push(<Text key={key}>{p.left}</Text>);
  else
    b.out.push(
      <Text key={key} style={styles.alignRight}>
        {p.right}
      </Text>,
    );
  p.reset();
}

const block = (b: Builder, element: (key: string) => ReactNode) => {
  finishBuildString(b);
  b.out.push(element(nextKey(b)));
};

/** One inline label-and-value piece on its side of the pending line. */
export function buildCommonString(
  b: Builder,
  right: boolean,
  label: string,
  value: ReactNode,
  style: TextStyle,
  withLabel: boolean,
): void {
  const side = right ? b.pending.right : b.pending.left;
  const key = nextKey(b);
  side.push(
    <Text key={key}>
      {side.length > 0 ? ' ' : ''}
      {withLabel && <Text style={LABEL}>{`${label}:  `}</Text>}
      <Text style={style}>{typeof value === 'string' ? rowText(value) : value}</Text>
    </Text>,
  );
}

/** A card's {date, time} pair in the user's date and time formats; the time only when asked and given. */
export function getFormattedDateForList(value: unknown, withTime: boolean): string {
  const date = serviceDate(value);
  if (!date) return '';
  return withTime && textOf(member(value, 'time')) !== ''
    ? Current.getFormattedDateTime(date)
    : Current.getFormattedDate(date);
}

/** A row of people as avatars, with an expander past five. */
function CardWorkersString({
  label,
  workers,
  withLabel,
  onPressItem,
}: {
  label: string;
  workers: readonly unknown[];
  withLabel: boolean;
  onPressItem?: OnPressItem;
}) {
  const [all, setAll] = useState(false);
  const shown = workers.length > 5 && !all ? workers.slice(0, 3) : workers;
  const form = Session.getInstance().getAvatarForm();
  return (
    <View style={styles.people}>
      {withLabel && <Text style={LABEL}>{`${label}:`}</Text>}
      <View style={styles.avatars}>
        {shown.map((entry, at) => {
          const login = member(entry, 'login');
          const pic = textOf(member(login, 'pic')) || textOf(member(member(entry, 'group'), 'pic'));
          const isContact = member(login, 'type') === 'contact';
          const avatar = <ChosenAvatar uri={pic} size={40} form={form} />;
          return (
            <View key={at} style={styles.avatar}>
              {isContact && onPressItem ? (
                <Pressable onPress={() => onPressItem('contact', { loginId: idOf(login) })}>{avatar}</Pressable>
              ) : (
                avatar
              )}
            </View>
          );
        })}
        {shown.length < workers.length && (
          <Pressable
            testID="card-workers-more"
            accessibilityRole="button"
            style={styles.more}
            onPress={() => setAll(true)}
          >
            <QuorvelIco name="MoreHorizontal" size={20} color="#ffffff" />
          </Pressable>
        )}
      </View>
    </View>
  );
}

/** A phone number that calls when pressed. */
export function ClientPhoneString({
  number,
  name,
  onPress,
}: {
  number: string;
  name: string;
  onPress: (n: string) => void;
}) {
  return (
    <Pressable
      testID={`card-phone-${number}`}
      accessibilityRole="button"
      style={styles.phone}
      onPress={() => onPress(number)}
    >
      <QuorvelIco name="Integration_Tel" size={24} color={colors.greenBg} />
      <View style={styles.phoneTexts}>
        <Text style={styles.phoneNumber}>{number}</Text>
        {name !== '' && <Text style={styles.phoneName}>{name}</Text>}
      </View>
    </Pressable>
  );
}

/** A description block: the label (no colon) and the text. */
function CardDescriptionString({
  label,
  text,
  withLabel,
  style,
}: {
  label: string;
  text: string;
  withLabel: boolean;
  style: TextStyle;
}) {
  return (
    <View style={styles.description}>
      {withLabel && <Text style={LABEL}>{label}</Text>}
      <Text style={style}>{rowText(text)}</Text>
    </View>
  );
}

const shortened = (text: string, trim: boolean) => {
  if (text.length <= 150) return text;
  const head = text.slice(0, 130);
  return `${trim ? head.trim() : head}...`;
};

const namesOf = (list: readonly unknown[], onPressItem?: OnPressItem): ReactNode[] => {
  const shown = list.length > 5 ? list.slice(0, 3) : list;
  const out: ReactNode[] = [];
  shown.forEach((entry, at) => {
    if (at > 0) out.push(' ');
    const login = member(entry, 'login');
    const group = member(entry, 'group');
    if (isRecord(login)) {
      const contact = login.type === 'contact';
      out.push(
        <Text
          key={at}
          onPress={contact && onPressItem ? () => onPressItem('contact', { loginId: idOf(login) }) : undefined}
        >
          {textOf(login.name)}
        </Text>,
      );
    } else if (isRecord(group)) out.push(`[${textOf(group.name)}]`);
    else out.push(textOf(member(entry, 'name')));
  });
  if (list.length > 5) out.push(' ...');
  return out;
};

const COMPANY_KINDS: ReadonlySet<number> = new Set([
  1101, 1111, 1103, 1104, 1106, 1107, 1117, 1108, 1109, 1110, 1113, 1116,
]);
export const isContactCompanyType = (field: number) => COMPANY_KINDS.has(field);

const customTypeName = (type: unknown): string =>
  typeof type === 'number' ? (nameOfTaskCustomFieldType(type as never) ?? '') : textOf(type);

/** A map place: only finite coordinates in range are opened. */
export function placeOf(lat: unknown, lng: unknown): { lat: number; lng: number } | undefined {
  const la = Number(lat);
  const lo = Number(lng);
  if (!Number.isFinite(la) || !Number.isFinite(lo) || Math.abs(la) > 90 || Math.abs(lo) > 180) return undefined;
  return { lat: la, lng: lo };
}

interface Context {
  readonly lang: Lang;
  readonly openFile: (file: unknown) => void;
  readonly onAction: OnAction;
  readonly callPhone: CardCallPhone;
  readonly onPressItem?: OnPressItem;
}

function customElements(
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
      if (b.pending.isEmpty()) b.pending.chip = element;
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
        finishBuildString(b);
        for (const p of phones)
          b.out.push(
            <ClientPhoneString
              key={nextKey(b)}
              number={textOf(member(p, 'number'))}
              name={textOf(member(p, 'name'))}
              onPress={(n) => ctx.callPhone(record, n)}
            />,
          );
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
          viewSettings={(field as { viewSettings?: unknown }).viewSettings}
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

/** The elements of one micro card: lines of label-and-value pieces, chips, people, phones, files, separators. */
export function getElements(
  record: ListRecord,
  fields: readonly MicroCardField[],
  openFile: (file: unknown) => void,
  lang: Lang,
  onAction: OnAction,
  callPhone: CardCallPhone,
  onPressItem?: OnPressItem,
): ReactNode[] {
  const b: Builder = { out: [], pending: new Pending(), key: 0 };
  const ctx: Context = { lang, openFile, onAction, callPhone, onPressItem };
  const t = (k: string) => langText(lang, k as never);
  let prevRight = false;
  const separators = new Set<string>();
  for (const field of fields) {
    const company = isContactCompanyType(field.id);
    const pair = member(member(record.contact, 'objectTypesPairTypeData'), 'task');
    const T = (company ? (isRecord(pair) ? pair : undefined) : record) as ListRecord | undefined;
    const Crec = company ? member(member(record.contact, 'objectTypesPairTypeData'), 'contact') : record.contact;
    const C = isRecord(Crec) ? Crec : undefined;
    if (!T && !C) continue;
    const vs = readViewSettings((field as { viewSettings?: unknown }).viewSettings);
    const style = getTextStyle(vs);
    const link: TextStyle = { ...style, color: colors.linkColor };
    const newLine = prevRight && !vs.align ? true : vs.wrap;
    prevRight = vs.align;
    if (newLine) finishBuildString(b);
    else if (b.pending.chip !== null && !vs.align) finishBuildString(b);
    const r = vs.align;
    const inline = (label: string, value: ReactNode, s: TextStyle = style) =>
      buildCommonString(b, r, label, value, s, vs.label);
    const P = company ? `${t('groupTemplate14')}: ` : '';
    const task = T ?? ({} as ListRecord);
    const type = numberOf(task.type);
    switch (field.id) {
      case F.Title:
      case F.TitleNotFavorite: {
        const status = isRecord(task.status) ? task.status : {};
        const titleStyle = setTaskStatusTextStyle(
          {
            fontSize: style.fontSize,
            fontWeight: style.fontWeight,
            fontStyle: style.fontStyle,
            color: getTaskColor(hexColour(status.color), task.deadlineStatus),
          } as Record<string, unknown>,
          task.deadlineStatus,
          task.isCRM === true
            ? undefined
            : {
                color: hexColour(status.color),
                textStyle: status.textStyle,
                taskStatusColor: hexColour(status.taskStatusColor),
                taskStatusTextStyle: status.taskStatusTextStyle,
              },
        );
        const statusId = numberOf(status.id);
        block(b, (key) => (
          <View key={key}>
            <TaskTitle
              style={titleStyle as TextStyle}
              textWords={rowText(textOf(task.title))}
              rejectedHint={statusId === TaskStatus.REJECTED && task.isCRM !== true ? t('android_feb19434') : undefined}
              newTaskHint={statusId === TaskStatus.ACTIVE && flagOf(task.isWorker) ? t('android_feb19435') : undefined}
              urgentHint={flagOf(task.isUrgent) ? t('android_feb19433') : undefined}
              starred={numberOf(task.starred)}
              isStarVisible={field.id === F.Title}
              changeStarred={() => onAction(record, TaskFilterCardActionItem.ChangeStar)}
            />
          </View>
        ));
        break;
      }
      case F.Status: {
        const status = isRecord(task.status) ? task.status : {};
        const activation = task.activationDate;
        const delayed = numberOf(status.id) === TaskStatus.DELAYED && isRecord(activation);
        const name = delayed
          ? `${textOf(status.name)} ${fillPlaceholders(t('android_feb19242'), `${textOf(member(activation, 'date'))} ${textOf(member(activation, 'time'))}`)}`
          : textOf(status.name);
        inline(t('task234'), name, {
          fontSize: style.fontSize,
          color: hexColour(status.color, '#000000'),
          fontStyle: !delayed && numberOf(status.textStyle) === 1 ? 'italic' : 'normal',
        });
        break;
      }
      case F.Importance:
        inline(
          t('task233'),
          flagOf(task.isUrgent) ? t('android_feb19583') : t('android_feb19582'),
          flagOf(task.isUrgent) ? { ...style, color: '#ff0000' } : style,
        );
        break;
      case F.CheckResult:
        inline(t('taskViewTemplate13'), task.checkResult === true ? t('jslib60') : t('jslib61'));
        break;
      case F.Parent:
        if (idOf(task.parent) > 0) inline(t('task48'), textOf(member(task.parent, 'title')), link);
        break;
      case F.StatusSet:
        if (type !== 4 && isRecord(task.statusSet)) inline(t('custom94'), textOf(task.statusSet.name));
        break;
      case F.Owner:
        if (task.owner)
          block(b, (key) => (
            <CardWorkersString
              key={key}
              label={t('task225')}
              workers={[{ login: task.owner }]}
              withLabel={vs.label}
              onPressItem={onPressItem}
            />
          ));
        break;
      case F.Workers:
      case F.Auditors:
      case F.Members: {
        const list = listOf(
          field.id === F.Workers ? task.workersList : field.id === F.Auditors ? task.auditorsList : task.membersList,
        );
        const label =
          field.id === F.Workers ? 'android_feb19219' : field.id === F.Auditors ? 'taskViewTemplate12' : 'task402';
        if (list.length > 0)
          block(b, (key) => (
            <CardWorkersString
              key={key}
              label={t(label)}
              workers={list}
              withLabel={vs.label}
              onPressItem={onPressItem}
            />
          ));
        break;
      }
      case F.Client:
        if (idOf(task.client) > 0 && type !== 4)
          inline(
            t('projectTemplate9'),
            <Text onPress={onPressItem ? () => onPressItem('client', { client: task.client }) : undefined}>
              {textOf(member(task.client, 'name'))}
            </Text>,
            link,
          );
        break;
      case F.Dates: {
        const hasStart = flagOf(task.hasStartDate);
        const hasEnd = flagOf(task.hasEndDate) && type !== 4;
        if (!hasStart && !hasEnd) break;
        // the dash stays without an end: the span is open
        let text = `${hasStart ? getFormattedDateForList(task.startTime, flagOf(task.hasStartTime)) : ''} — ${hasEnd ? getFormattedDateForList(task.endTime, flagOf(task.hasEndTime)) : ''}`;
        let s = style;
        const end = serviceDate(task.endTime);
        if (hasEnd && flagOf(task.isOverdued) && end) {
          const days = Math.floor((Date.now() - end.getTime()) / 86400000);
          if (days > 0) {
            text += ` (-${days} ${t('mar18_6')})`;
            s = { ...style, color: colors.redCloseBtn };
          }
        }
        inline(t('task134'), text, s);
        break;
      }
      case F.ProjectAndGroup:
        if (idOf(task.project) > 0)
          block(b, (key) => (
            <Text key={key} style={styles.projectPath}>
              {textOf(member(task.project, 'path'))}
            </Text>
          ));
        break;
      case F.Project:
        if (idOf(task.project) > 0 && type !== 4)
          block(b, (key) => (
            <Text key={key} style={styles.project}>
              {textOf(member(task.project, 'title'))}
            </Text>
          ));
        break;
      case F.Groups: {
        const group = member(task.project, 'group');
        if (idOf(task.project) > 0 && idOf(group) > 0 && type !== 4)
          block(b, (key) => (
            <Text key={key} style={styles.project}>
              {textOf(member(group, 'name'))}
            </Text>
          ));
        break;
      }
      case F.Description: {
        const html = task.isCRM === true ? textOf(C?.description) : textOf(task.description);
        const text = getSimpleTextFromHtml(html);
        if (text !== '')
          block(b, (key) => (
            <CardDescriptionString
              key={key}
              label={t(type === 4 ? 'client35' : 'action45')}
              text={shortened(text, true)}
              withLabel={vs.label}
              style={style}
            />
          ));
        break;
      }
      case F.NewEventsCount:
        if (numberOf(task.newEventsCount) > 0) inline(t('task331'), `+${numberOf(task.newEventsCount)}`);
        break;
      case F.Duration: {
        const d = numberOf(task.duration);
        const unit = { 0: 'android_feb19115', 1: 'android_feb19114', 2: 'android_feb19113' }[
          numberOf(task.durationUnit)
        ];
        if (d !== 0) inline(t('task134'), `${d} ${unit ? t(unit) : ''}`.trim());
        break;
      }
      case F.ClientPhone:
        if (type !== 4 && idOf(task.client) > 0) {
          finishBuildString(b);
          for (const p of listOf(task.clientPhones))
            b.out.push(
              <ClientPhoneString
                key={nextKey(b)}
                number={textOf(member(p, 'number'))}
                name={textOf(member(p, 'name'))}
                onPress={(n) => callPhone(task, n)}
              />,
            );
        }
        break;
      case F.AttachedFilesToTask: {
        const files = listOf(task.attachedFiles).filter(isRecord);
        if (files.length > 0)
          block(b, (key) => (
            <AttachedFilesString
              key={key}
              files={files}
              viewSettings={(field as { viewSettings?: unknown }).viewSettings}
              openFile={openFile}
              lang={lang}
            />
          ));
        break;
      }
      case F.DateOfLastAction:
        if (task.dateOfLastAction) inline(t('objects17'), getFormattedDateForList(task.dateOfLastAction, true));
        break;
      case F.TaskGeneralID:
        inline(t('report105'), textOf(task.generalId));
        break;
      case F.OwnerWithoutIco:
        if (isRecord(task.owner)) {
          const owner = task.owner;
          inline(
            t('task225'),
            <Text
              onPress={
                owner.type === 'contact' && onPressItem
                  ? () => onPressItem('contact', { loginId: idOf(owner) })
                  : undefined
              }
            >
              {textOf(owner.name)}
            </Text>,
            link,
          );
        }
        break;
      case F.WorkersWithoutIco:
      case F.MembersWithoutIco:
      case F.AuditorsWithoutIco: {
        const list = listOf(
          field.id === F.WorkersWithoutIco
            ? task.workersList
            : field.id === F.MembersWithoutIco
              ? task.membersList
              : task.auditorsList,
        );
        const label =
          field.id === F.WorkersWithoutIco
            ? 'android_feb19219'
            : field.id === F.MembersWithoutIco
              ? 'task402'
              : 'taskViewTemplate12';
        if (list.length > 0) inline(t(label), namesOf(list, onPressItem), link);
        break;
      }
      case F.BeginDate:
        if (task.beginDate) inline(t('sep18_55'), getFormattedDateForList(task.beginDate, true));
        break;
      case F.ClientSite: {
        const site = textOf(member(task.client, 'site'));
        if (type !== 4 && idOf(task.client) > 0 && site !== '') inline(t('android_feb19402'), site, link);
        break;
      }
      case F.DateOfLastTaskUpdate:
        if (task.dateOfLastUpdate) inline(t('jul19_2'), getFormattedDateForList(task.dateOfLastUpdate, true));
        break;
      case F.Custom:
        customElements(b, r, task, field, vs, style, ctx);
        break;
      case F.Name_LastName_Title_AND_ICO:
      case F.Name_LastName_Title_AND_ICO_NOT_Favorite:
      case F.LastName_Name_Title_AND_ICO:
      case F.LastName_Name_Title_AND_ICO_NOT_Favorite:
      case F.Name_LastName_Title:
      case F.Name_LastName_Title_NOT_Favorite:
      case F.LastName_Name_Title:
      case F.LastName_Name_Title_NOT_Favorite: {
        if (!C) break;
        const lastFirst = [
          F.LastName_Name_Title_AND_ICO,
          F.LastName_Name_Title_AND_ICO_NOT_Favorite,
          F.LastName_Name_Title,
          F.LastName_Name_Title_NOT_Favorite,
        ].includes(field.id as never);
        const name = (
          lastFirst ? `${textOf(C.lastname)} ${textOf(C.name)}` : `${textOf(C.name)} ${textOf(C.lastname)}`
        ).trim();
        const withPic = field.id <= 1002 || field.id === 1018 || field.id === 1019;
        block(b, (key) => (
          <View key={key} style={styles.contactName}>
            {withPic && (
              <ChosenAvatar
                uri={textOf(member(C.login, 'pic'))}
                size={40}
                form={Session.getInstance().getAvatarForm()}
              />
            )}
            <Text style={[style, { color: colors.linkColor }, withPic && styles.nameAfterPic]}>{name}</Text>
          </View>
        ));
        break;
      }
      case F.Phone:
      case F.ContactCompany_Phone:
        if (C && listOf(C.phones).length > 0) {
          finishBuildString(b);
          for (const p of listOf(C.phones))
            b.out.push(
              <ClientPhoneString
                key={nextKey(b)}
                number={textOf(member(p, 'number'))}
                name={textOf(member(p, 'name'))}
                onPress={(n) => callPhone(task, n)}
              />,
            );
        }
        break;
      case F.Email:
      case F.ContactCompany_Email:
        if (C && textOf(C.email) !== '') inline(P + t('client80'), textOf(C.email), link);
        break;
      case F.Post:
        if (C && textOf(C.post) !== '') inline(t('client36'), textOf(C.post));
        break;
      case F.Company:
        if (C && listOf(C.companies).length > 0)
          inline(
            t('groupTemplate14'),
            listOf(C.companies)
              .map((c) => textOf(member(c, 'name')))
              .join(', '),
          );
        break;
      case F.Responsible:
      case F.ContactCompany_Responsible:
        if (C && listOf(task.workersList).length > 0)
          block(b, (key) => (
            <CardWorkersString
              key={key}
              label={P + t('contactcard30')}
              workers={listOf(task.workersList)}
              withLabel={vs.label}
              onPressItem={onPressItem}
            />
          ));
        break;
      case F.Address:
      case F.ContactCompany_Address:
        if (C && textOf(C.address) !== '') inline(P + t('client18'), textOf(C.address));
        break;
      case F.Group:
      case F.ContactCompany_Group:
        if (C && numberOf(C.groupId) > 0) inline(P + t('client57'), textOf(C.groupName));
        break;
      case F.Skype:
      case F.ContactCompany_Skype:
        if (C && textOf(C.skype) !== '') inline(P + t('contactcard14'), textOf(C.skype));
        break;
      case F.Site:
      case F.ContactCompany_Site: {
        const site = textOf(C?.site).replace('http://', '').replace('https://', '');
        if (C && site !== '') inline(P + t('oct18_5'), site, link);
        break;
      }
      case F.Sex: {
        const sex = textOf(C?.sex);
        inline(
          t('contactTemplate26'),
          sex === 'male' ? t('analitic71') : sex !== '' ? t('analitic72') : t('objects14'),
        );
        break;
      }
      case F.Separator:
        finishBuildString(b);
        if (b.out.length > 0 && !separators.has(String((b.out[b.out.length - 1] as { key?: unknown }).key))) {
          const key = nextKey(b);
          separators.add(key);
          b.out.push(<View key={key} style={styles.separator} />);
        }
        break;
      case F.BirthDate:
      case F.ContactCompany_BirthDate:
        if (C && C.birthDateIsSet === true) inline(P + t('user29'), getFormattedDateForList(C.birthDate, false));
        break;
      case F.DateOfCreation:
        if (task.beginDate) inline(t('task237'), getFormattedDateForList(task.beginDate, false));
        break;
      case F.ContactsOfCompany: {
        const people = listOf(member(record.contact, 'contacts'));
        if (people.length > 0)
          inline(
            t('task593'),
            people.map((p, at) => (
              <Text
                key={at}
                style={{ color: colors.linkColor }}
                onPress={onPressItem ? () => onPressItem('contactId', { contactId: idOf(p) }) : undefined}
              >
                {at > 0 ? ', ' : ''}
                {textOf(member(p, 'fullName'))}
              </Text>
            )),
          );
        break;
      }
      case F.ContactCompany_Title:
        if (C) inline(P + t('dec18_46'), textOf(C.fullName), link);
        break;
      case F.Checklist:
      case F.ChecklistUndone:
      case F.ChecklistRolledUp:
        break;
      default:
        log(`not implemented: ${field.id}`);
    }
  }
  finishBuildString(b);
  const last = b.out[b.out.length - 1] as { key?: unknown } | undefined;
  if (last && separators.has(String(last.key))) b.out.pop();
  return b.out;
}

const styles = StyleSheet.create({
  split: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', alignItems: 'center' },
  leftText: { flexShrink: 1 },
  rightText: { flexShrink: 1, textAlign: 'right', marginLeft: 'auto' },
  alignRight: { textAlign: 'right' },
  people: { marginTop: 4 },
  avatars: { flexDirection: 'row', flexWrap: 'wrap' },
  avatar: { marginRight: 6, marginTop: 4 },
  more: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: '#bababa',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 4,
  },
  phone: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  phoneTexts: { marginLeft: 8 },
  phoneNumber: { fontSize: 12, color: colors.linkColor },
  phoneName: { fontSize: 10, color: '#adadad' },
  description: { marginTop: 4 },
  projectPath: { fontSize: 11, color: '#8d8d8d' },
  project: { fontSize: 13, color: '#8d8d8d' },
  separator: { height: 4, borderTopWidth: 1, borderTopColor: '#dfdfdf', marginTop: 4 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 5 },
  chip: { alignSelf: 'flex-start' },
  enumBlock: { marginTop: 2 },
  contactName: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  nameAfterPic: { marginLeft: 8 },
});
