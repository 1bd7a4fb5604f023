/*
 * Counts row draws of the user details by replacing the row component with one that records its
 * field key. An edit of one field must draw one row, and a new but equal record none.
 */
import { render, screen } from '@testing-library/react-native';

import type { UserRecord } from '../../userReducer';
import { UserDetails } from '../UserDetails';

/**
 * Shared by the mock and the test, so it is emptied through its length; a new array would not be
 * the one the mock pushes to.
 */
const drawn: string[] = [];
jest.mock('../../../taskcard/fields/tabs/PanelFieldListRow', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    PanelFieldListRow: ({ field }: { field: { getKey(): string; value?: unknown } }) => {
      drawn.push(field.getKey());
      return <Text testID={`row-${field.getKey()}`}>{JSON.stringify(field.value)}</Text>;
    },
  };
});

const user: UserRecord = {
  id: 30,
  name: 'Ida Roth',
  nameParts: { name: 'Ida', midname: '', lastname: 'Roth' },
  role: 1,
  login: { id: 30, login: 'ida', innerEmail: 'ida@in.example', active: 1, activated: true },
  isEditable: true,
  description: 'first',
  shortPhone: '',
  position: 'Clerk',
  phones: [{ number: '+15550100', typeId: 1 }],
};

describe('redrawing the user card rows', () => {
  it('one field edit draws one row again', async () => {
    // Both renders get the same callbacks, because a row compares onPress by identity and a fresh
    // function would redraw all rows.
    const props = { fieldOnPress: jest.fn(), userOnRefresh: jest.fn() };
    await render(<UserDetails {...props} user={user} />);
    const first = [...drawn];
    expect(first.length).toBeGreaterThan(2);
    drawn.length = 0;
    await screen.rerender(<UserDetails {...props} user={{ ...user, description: 'second' }} />);
    expect(drawn).toHaveLength(1);
    expect(screen.getByTestId(`row-${drawn[0]}`).props.children).toContain('second');

    // The record is a new object with equal content, so the list is built again, yet the
    // comparison of row contents keeps each row from drawing.
    drawn.length = 0;
    await screen.rerender(<UserDetails {...props} user={{ ...user, description: 'second' }} />);
    expect(drawn).toEqual([]);
  });
});
