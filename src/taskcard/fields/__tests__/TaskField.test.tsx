import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Field, FieldType } from '../../../domain/fields';
import { TaskField } from '../TaskField';

class SelfDrawnField extends Field {
  override getRenderComponent() {
    return <Text>drawn by the field</Text>;
  }
}

function plain(label: string, value: string): Field {
  const field = new Field();
  Object.assign(field, { id: 7, type: FieldType.System, label, value });
  return field;
}

describe('TaskField', () => {
  it('shows the label and the value text', async () => {
    await render(<TaskField field={plain('Status', 'Open')} />);
    expect(screen.getByText('Status')).toBeTruthy();
    expect(screen.getByText('Open')).toBeTruthy();
  });

  it('lets a field that draws itself take the whole row', async () => {
    await render(<TaskField field={new SelfDrawnField()} />);
    expect(screen.getByText('drawn by the field')).toBeTruthy();
  });

  it('is pressable only with a handler and when allowed', async () => {
    const view = await render(<TaskField field={plain('A', 'a')} onPress={() => undefined} />);
    expect(screen.getByTestId('task-field-system7')).toHaveProp('accessibilityRole', 'button');
    await view.rerender(<TaskField field={plain('A', 'a')} onPress={() => undefined} isPressable={false} />);
    expect(screen.getByTestId('task-field-system7')).not.toHaveProp('accessibilityRole');
  });
});
