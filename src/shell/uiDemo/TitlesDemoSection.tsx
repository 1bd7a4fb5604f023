/*
 * Shows task titles and card field rows built from sample fields made once, when the module loads.
 * Both rows share one map of busy flags and one line with the last pressed label. Pressing the
 * budget row also sets its busy flag for a moment, while the address row only reports its label.
 */
import { useState } from 'react';
import { Text } from 'react-native';

import { FakeSeparatorType } from '../../domain/codes';
import { Field, FieldType, FieldValueType } from '../../domain/fields';
import { TaskFieldListRow } from '../../taskcard/fields/TaskFieldListRow';
import { QuorvelSubtitle } from '../../ui/title/QuorvelSubtitle';
import { TaskTitle } from '../../ui/title/TaskTitle';
import { DemoSection, demoStyles } from './DemoSection';

/**
 * Copies the values onto a real Field instance, since a plain object would lack methods such as
 * getKey(), which the budget row's press handler calls.
 */
function field(id: number, label: string, value: string, valueType: FieldValueType = FieldValueType.SimpleText): Field {
  const row = new Field();
  Object.assign(row, { id, label, value, valueType, type: FieldType.CustomValue, isEditable: true });
  return row;
}

const ADDRESS = field(1, 'Address', 'Brivibas iela 1');
// The sub-fields are full fields with ids of their own, distinct from their parent's 1 and the
// budget's 4.
ADDRESS.additionalFieldList = [field(2, 'City', 'Riga'), field(3, 'Zip code', 'LV-1010')];
const BUDGET = field(4, 'Budget', '1 200 EUR');

/** Task titles with their badges and marks, and card field rows with sub-fields and the saving spinner. */
export function TitlesDemoSection() {
  // The star handler switches between 0 and 7: from 0 it goes to 7, and from any other value back
  // to 0.
  const [starred, setStarred] = useState(0);
  // Maps a field's key to its busy flag; an empty map means that no row is saving.
  const [saving, setSaving] = useState<Record<string, boolean>>({});
  const [pressed, setPressed] = useState('none');
  return (
    <>
      <DemoSection title="Task titles">
        <QuorvelSubtitle urgentHint="Urgent" newTaskHint="New" counterHint={5} starred={3}>
          {'Replace the pump\nin the boiler room'}
        </QuorvelSubtitle>
        <TaskTitle
          textWords="Call the supplier back"
          rejectedHint="Rejected"
          starred={starred}
          changeStarred={() => setStarred((s) => (s === 0 ? 7 : 0))}
        />
      </DemoSection>
      <DemoSection title="Card field rows">
        <Text testID="demo-field-pressed" style={demoStyles.line}>
          Pressed: {pressed}
        </Text>
        <TaskFieldListRow
          field={ADDRESS}
          loaderList={saving}
          fakeSeparatorType={FakeSeparatorType.TASK_CARD}
          onPress={(_key, f) => setPressed(f.label)}
        />
        <TaskFieldListRow
          field={BUDGET}
          loaderList={saving}
          onPress={(_key, f) => {
            setPressed(f.label);
            // Replaces the whole map instead of merging, so just this row is flagged. The timer
            // below empties it after 1.5 seconds, standing in for a finished save.
            setSaving({ [f.getKey()]: true });
            setTimeout(() => setSaving({}), 1500);
          }}
        />
      </DemoSection>
    </>
  );
}
