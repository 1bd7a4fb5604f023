import { memo, useMemo } from 'react';

import { CustomFieldFlag } from '../domain/codes';
import { CustomField } from '../domain/fields/CustomField';
import type { CustomDataFile, Field } from '../domain/fields/Field';
import type { HandbookInfo, HandbookRecord } from '../domain/fields/handbookRecord';
import type { Lang } from '../texts';
import { AnaliticNameField } from './AnaliticNameField';
import { FieldRowsCard } from './FieldRowsCard';

/** What a row of a record's card reports: the event, the record's key, the field and what the row adds. */
export type RowEvent = (
  event: string,
  dataKey: number,
  fieldId: number | string,
  extra: Record<string, unknown>,
) => void;

/** The rows of one record's card: the directory's name, then a row per value with the directory's field definition. */
export function buildRecordRows(
  lang: Lang,
  info: HandbookInfo,
  record: HandbookRecord,
  files: readonly CustomDataFile[],
): Field[] {
  const rows: Field[] = [new AnaliticNameField(info)];
  for (const raw of record.data) {
    const defined = info.fields?.find((f) => String(f.id) === String(raw.field.id));
    const value = defined ? { ...raw, field: defined } : raw;
    const isRequired = CustomFieldFlag.hasFlag(value.field.flags, CustomFieldFlag.IsRequired);
    rows.push(
      new CustomField(lang, value, record.isEditable, isRequired, {
        customDataFiles: files,
      }),
    );
  }
  return rows;
}

/** One directory record as a card of its field rows. */
export const HandbookDataViewCard = memo(function HandbookDataViewCard({
  info,
  record,
  files,
  loaders,
  isContentSelectedMode,
  onEvent,
  lang,
}: {
  readonly info: HandbookInfo;
  readonly record: HandbookRecord;
  readonly files: readonly CustomDataFile[];
  readonly loaders: Readonly<Record<string, boolean>> | undefined;
  readonly isContentSelectedMode: boolean;
  readonly onEvent: RowEvent;
  readonly lang: Lang;
}) {
  const rows = useMemo(() => buildRecordRows(lang, info, record, files), [lang, info, record, files]);
  return (
    <FieldRowsCard
      rows={rows}
      testID={`handbook-record-${record.key}`}
      loaders={loaders}
      isContentSelectedMode={isContentSelectedMode}
      onPress={(event, field, params) => {
        const extra = params ?? {};
        if (isContentSelectedMode) {
          onEvent('selectValue', record.key, field.id, { value: field.value });
          return;
        }
        // a press on the row or its go-to mark carries where the value leads
        const withPush =
          event === 'fieldPress' || event === 'pushToScreen' ? { ...extra, push: field.valuePushToScreen } : extra;
        onEvent(event, record.key, field.id, withPush);
      }}
    />
  );
});
