import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { nameOfTaskCustomFieldType } from '../../domain/codes/customFieldTypes';
import { idOf, isRecord, member, textOf } from '../../domain/helpers/listRecords';
import { serviceDate } from '../../lists/listData/cellHelpers';
import type { MicroCardField } from '../../lists/planner/plannerListBuilder';
import { Current } from '../../session/Current';
import type { OnPressItem } from './cardFieldScope';

/** A card's {date, time} pair in the user's date and time formats; the time only when asked and given. */
export function getFormattedDateForList(value: unknown, withTime: boolean): string {
  const date = serviceDate(value);
  if (!date) return '';
  return withTime && textOf(member(value, 'time')) !== ''
    ? Current.getFormattedDateTime(date)
    : Current.getFormattedDate(date);
}

/** A long text cut to 130 characters and an ellipsis; one of up to 150 stays whole. */
export const shortened = (text: string, trim: boolean) => {
  if (text.length <= 150) return text;
  const head = text.slice(0, 130);
  return `${trim ? head.trim() : head}...`;
};
/** The names of people and groups, the first three of more than five and an ellipsis; a contact's name opens it. */
export const getWorkerName = (list: readonly unknown[], onPressItem?: OnPressItem): ReactNode[] => {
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

// the company fields of a contact card, which read the company's own record
const COMPANY_KINDS: ReadonlySet<number> = new Set([
  1101, 1111, 1103, 1104, 1106, 1107, 1117, 1108, 1109, 1110, 1113, 1116,
]);
/** Whether a card field reads the company of a contact rather than the contact. */
export const isContactCompanyType = (field: MicroCardField) => COMPANY_KINDS.has(field.id);

/** The name of a custom field's type, given by its code or its name. */
export const customTypeName = (type: unknown): string =>
  typeof type === 'number' ? (nameOfTaskCustomFieldType(type as never) ?? '') : textOf(type);

/** A map place: only finite coordinates in range are opened. */
export function placeOf(lat: unknown, lng: unknown): { lat: number; lng: number } | undefined {
  const la = Number(lat);
  const lo = Number(lng);
  if (!Number.isFinite(la) || !Number.isFinite(lo) || Math.abs(la) > 90 || Math.abs(lo) > 180) return undefined;
  return { lat: la, lng: lo };
}
