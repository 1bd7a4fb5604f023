/*
 * Renders a single one-line row and compares its style with the shared card shadow, so a change to
 * that shadow has to reach these rows as well.
 */
import { render, screen } from '@testing-library/react-native';

import { getLangTable } from '../../../texts';
import { cardListStyles } from '../../../ui/styles/cardListStyles';
import { TaskListRow } from '../plannerRows';

describe('one-line planner rows', () => {
  it('stand out from the list with the shadow shared by raised cards', async () => {
    await render(<TaskListRow task={{ id: 1, title: 'Order paper' }} lang={getLangTable('en')} onPress={jest.fn()} />);
    expect(screen.getByTestId('planner-task-1')).toHaveStyle(cardListStyles.commonShadow);
  });
});
