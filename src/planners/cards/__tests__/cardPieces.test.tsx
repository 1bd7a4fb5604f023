/*
 * Checks the small parts that card lines are made of: the test for company fields, the list of
 * people's names, and the pending line with the component that draws it.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { TaskFilterCardFieldType as F } from '../../../domain/codes/listCodes';
import { getWorkerName, isContactCompanyType } from '../cardFieldValues';
import { PendingElementsType } from '../cardLineBuilder';
import { CardCombineString } from '../cardStrings';

describe('the pieces cards are built from', () => {
  it.each([
    [F.ContactCompany_Phone, true],
    [F.ContactCompany_Title, true],
    [F.Phone, false],
    [F.Email, false],
  ])('a field of kind %p reads the linked company: %p', (id, expected) => {
    expect(isContactCompanyType({ id, customId: 0 })).toBe(expected);
  });

  it.each([
    [5, 'L1 [G2] N3 L4 [G5]'],
    [6, 'L1 [G2] N3 ...'],
  ])('names %p people: logins, groups in brackets, bare names', async (count, expected) => {
    // The remainder by 3 picks the shape: 1 and 4 are logins, 2 and 5 groups, 3 and 6 bare names.
    // Five entries are all named; six pass the limit, so three and an ellipsis remain.
    const list = Array.from({ length: count }, (_, i) => {
      const n = i + 1;
      if (n % 3 === 1) return { login: { id: n, name: `L${n}` } };
      if (n % 3 === 2) return { group: { id: n, name: `G${n}` } };
      return { id: n, name: `N${n}` };
    });
    // The names come back partly as plain strings, which React Native accepts only inside a Text.
    await render(<Text testID="names">{getWorkerName(list)}</Text>);
    expect(screen.getByTestId('names')).toHaveTextContent(expected);
  });

  it('a pending line holds a chip as its left block until it is reset', async () => {
    const pending = new PendingElementsType();
    expect(pending.isEmpty()).toBe(true);
    // The chip alone must make the line non-empty, or finishBuildString would drop it without
    // drawing it.
    pending.leftBlock = <Text>Chip</Text>;
    expect(pending.isEmpty()).toBe(false);
    pending.right.push(<Text key="r">Right</Text>);
    await render(<CardCombineString leftBlock={pending.leftBlock} left={pending.left} right={pending.right} />);
    expect(screen.getByText('Chip')).toBeOnTheScreen();
    expect(screen.getByText('Right')).toBeOnTheScreen();
    pending.reset();
    expect([pending.isEmpty(), pending.leftBlock]).toEqual([true, null]);
  });
});
