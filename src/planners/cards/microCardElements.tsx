/*
 * Walks the fields of one card in order and builds the flat list of elements to render. For each
 * field it picks the record to read, decides whether the pending line must be closed, and hands a
 * scope to the task builder and then, if that declines, to the contact builder. One Builder is
 * shared by all fields, which lets a right-aligned field join the line opened before it. Whatever
 * is still pending is flushed after the loop.
 */
import type { ReactNode } from 'react';
import type { TextStyle } from 'react-native';

import { textOf as langText } from '../../domain/codes/codeKit';
import { TaskFilterCardFieldType as F } from '../../domain/codes/listCodes';
import { isRecord, member, type ListRecord } from '../../domain/helpers/listRecords';
import { log } from '../../domain/log';
import type { MicroCardField } from '../../lists/planner/plannerListBuilder';
import type { Lang } from '../../texts';
import colors from '../../ui/colors';
import { getTextStyle, readViewSettings } from './cardFieldLooks';
import type { CardCallPhone, CardContext as Context, FieldScope, OnAction, OnPressItem } from './cardFieldScope';
import { isContactCompanyType } from './cardFieldValues';
import { buildCommonString, finishBuildString, nextKey, PendingElementsType, type Builder } from './cardLineBuilder';
import { CardSeparatorString } from './cardStrings';
import { contactFieldElements } from './contactFieldElements';
import { taskFieldElements } from './taskFieldElements';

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
  const b: Builder = { out: [], pending: new PendingElementsType(), key: 0 };
  const ctx: Context = { lang, openFile, onAction, callPhone, onPressItem };
  const t = (k: string) => langText(lang, k as never);
  let prevRight = false;
  // Keys of the separators added so far, by which a finished element can later be recognised as
  // one.
  const separators = new Set<string>();
  for (const field of fields) {
    const company = isContactCompanyType(field);
    const pair = member(member(record.contact, 'objectTypesPairTypeData'), 'task');
    const T = (company ? (isRecord(pair) ? pair : undefined) : record) as ListRecord | undefined;
    const Crec = company ? member(member(record.contact, 'objectTypesPairTypeData'), 'contact') : record.contact;
    const C = isRecord(Crec) ? Crec : undefined;
    // This skips a company field whose pair data has neither part; it happens before prevRight
    // changes, so the field leaves no trace on the layout.
    if (!T && !C) continue;
    const vs = readViewSettings(field.viewSettings);
    const style = getTextStyle(vs);
    const link: TextStyle = { ...style, color: colors.linkColor };
    // A field that is not right-aligned starts a new line after a right-aligned one, whatever its
    // wrap says. With wrap off, right then left breaks the line, while left then right shares it.
    const newLine = prevRight && !vs.align ? true : vs.wrap;
    prevRight = vs.align;
    if (newLine) finishBuildString(b);
    else if (b.pending.leftBlock !== null && !vs.align) finishBuildString(b);
    const r = vs.align;
    const inline = (label: string, value: ReactNode, s: TextStyle = style) =>
      buildCommonString(b, r, label, value, s, vs.label);
    const P = company ? `${t('groupTemplate14')}: ` : '';
    // With contact data alone the task is an empty record, so the builders can read its members
    // without checking for it.
    const task = T ?? ({} as ListRecord);
    const scope: FieldScope = {
      b,
      record,
      field,
      task,
      contact: C,
      vs,
      style,
      link,
      right: r,
      prefix: P,
      t,
      inline,
      ctx,
    };
    if (taskFieldElements(scope) || contactFieldElements(scope)) continue;
    switch (field.id) {
      // A separator needs a finished element before it that is not itself a separator, so none
      // opens the card and no two are neighbours.
      case F.Separator:
        // the separator does not close the pending line: a wrap:false one leaves it open past itself
        if (b.out.length > 0 && !separators.has(String((b.out[b.out.length - 1] as { key?: unknown }).key))) {
          const key = nextKey(b);
          separators.add(key);
          b.out.push(<CardSeparatorString key={key} />);
        }
        break;
      case F.Checklist:
      case F.ChecklistUndone:
      case F.ChecklistRolledUp:
        break;
      default:
        log(`not implemented: ${field.id}`);
    }
  }
  // The last line must be flushed before looking for a trailing separator, or one with text still
  // to follow would be removed. Removing one is enough, since separators are not added side by
  // side.
  finishBuildString(b);
  const last = b.out[b.out.length - 1] as { key?: unknown } | undefined;
  if (last && separators.has(String(last.key))) b.out.pop();
  return b.out;
}
