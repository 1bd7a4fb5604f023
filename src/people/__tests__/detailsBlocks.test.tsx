import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { ProjectRecord } from '../projectReducer';
import { ProjectDetails } from '../projects/ProjectDetails';
import type { UserRecord } from '../userReducer';
import { UserDetails } from '../users/UserDetails';

const project: ProjectRecord = {
  id: 51,
  generalId: 7,
  title: 'Bridge',
  description: 'Steel',
  status: { id: 1, name: 'Open', color: '#2196f3' },
  group: { id: 2, name: 'Works' },
  owner: { id: 30, name: 'Ida Roth', type: 'user' },
  hasEndDate: false,
  isEditable: true,
};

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

const screens = {
  project: () => (
    <ProjectDetails
      project={project}
      loaderList={{}}
      fieldOnPress={jest.fn()}
      projectOnRefresh={jest.fn()}
      navigation={{ push: jest.fn() } as never}
    />
  ),
  user: () => <UserDetails user={user} fieldOnPress={jest.fn()} onRefresh={jest.fn()} isRefreshing={false} />,
};

const corners = (testID: string) => {
  const style = StyleSheet.flatten(screen.getByTestId(testID).props.style) as Record<string, unknown>;
  return [style.borderTopLeftRadius ?? style.borderRadius ?? 0, style.borderBottomLeftRadius ?? style.borderRadius];
};

describe('the Details tab of a card', () => {
  it.each(Object.keys(screens) as (keyof typeof screens)[])(
    'of a %s draws its rows as one rounded block with hairlines between them',
    async (which) => {
      await render(screens[which]());
      const rows = screen.getAllByTestId(/^panel-field-[^-]+$/).map((n) => String(n.props.testID));
      expect(rows.length).toBeGreaterThan(2);
      expect(corners(rows[0] ?? '')).toEqual([8, 0]);
      for (const middle of rows.slice(1, -1)) expect(corners(middle)).toEqual([0, 0]);
      expect(corners(rows.at(-1) ?? '')).toEqual([0, 8]);
      expect(screen.getAllByTestId('details-hairline')).toHaveLength(rows.length - 1);
    },
  );
});
