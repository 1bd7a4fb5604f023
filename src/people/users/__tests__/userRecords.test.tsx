/*
 * Follows a user card reply from parsing to drawing and storing. Malformed parts are read without
 * losing the rest of the record, whereas a reply without a usable user gives undefined and fails
 * the load. The last group checks how the store counts the open cards of one user and when it asks
 * the server again.
 */
import { render, screen } from '@testing-library/react-native';

import { cardHarness } from '../../../taskcard/card/__tests__/cardHarness';
import { userOpen } from '../userActions';
import { parseUserCard } from '../userRecords';
import { UserDetails } from '../UserDetails';

// Draws just the field key, so these tests count rows and do not depend on how a value is shown.
jest.mock('../../../taskcard/fields/tabs/PanelFieldListRow', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    PanelFieldListRow: ({ field }: { field: { getKey(): string } }) => (
      <Text testID={`row-${field.getKey()}`}>{field.getKey()}</Text>
    ),
  };
});

/**
 * A complete, well-formed user. The cases below spread their changes over it, so whatever a case
 * does not name stays valid.
 */
const USER = {
  id: 18,
  name: 'Boris Lind',
  nameParts: { name: 'Boris', midname: '', lastname: 'Lind' },
  login: { id: 18, login: 'boris', innerEmail: 'boris@in.demo.example', active: 1, activated: true },
  role: 1,
  description: 'Accounts',
  phones: [{ typeId: 1, name: 'Mobile', number: '+49 30 1018' }],
  directHeads: [{ id: 17, name: 'Anna Berg' }],
  orgtreeHeads: [{ id: 17, name: 'Anna Berg' }],
  groupList: [{ id: 1, name: 'Management' }],
  groupListIsHead: [],
  customFields: [{ id: 91, isRequired: false }],
  customData: [{ field: { id: 91, name: 'Badge', type: 'String' }, value: 'B-18', text: 'B-18' }],
  customDataFiles: [],
};

describe('the employee of a user card reply', () => {
  // Each case gives a title, the fields to replace in the reply, and the fields expected after
  // parsing. Replacement is shallow, which is why a changed login repeats the rest of USER.login.
  // In a list a bad entry is dropped and the good ones stay; a record in place of a list reads as
  // an empty list.
  it.each([
    ['a null phone', { phones: [null, ...USER.phones] }, { phones: USER.phones }],
    ['a record for the phones', { phones: { 0: USER.phones[0] } }, { phones: [] }],
    ['a null head', { directHeads: [null, ...USER.directHeads] }, { directHeads: USER.directHeads }],
    ['a record for the heads', { orgtreeHeads: {} }, { orgtreeHeads: [] }],
    ['a group as text', { groupList: ['x', ...USER.groupList] }, { groupList: USER.groupList }],
    ['a null custom field', { customFields: [null, ...USER.customFields] }, { customFields: USER.customFields }],
    [
      'a custom value without its field',
      { customData: [{ value: 1 }, ...USER.customData] },
      { customData: USER.customData },
    ],
    ['a record for the custom values', { customData: {} }, { customData: [] }],
    ['a number for the picture', { login: { ...USER.login, pic: 12345 } }, { login: { pic: '12345' } }],
    [
      'numbers for the names',
      { name: 12345, nameParts: { name: 12345, lastname: null }, login: { ...USER.login, login: 7 } },
      { name: '12345', nameParts: { name: '12345', lastname: null }, login: { login: '7' } },
    ],
    ['a record for the description', { description: { text: 'x' } }, { description: '' }],
  ])('reads %s entry by entry and the card draws the rest', async (_, bent, read) => {
    const user = parseUserCard({ user: { ...USER, ...bent } });
    // toMatchObject lets the record have other fields but compares arrays at full length, so a
    // null left in phones would fail here.
    expect(user).toMatchObject({ id: 18, ...read });
    await render(<UserDetails user={user!} fieldOnPress={jest.fn()} userOnRefresh={jest.fn()} />);
    expect(screen.getAllByTestId(/^row-/).length).toBeGreaterThan(2);
  });

  // Without an id there is no user to key the record by, so a name alone is not enough.
  it.each([
    ['no employee', {}],
    ['an employee without an id', { user: { name: 'Boris Lind' } }],
    ['a text', 'user'],
  ])('is none for a reply with %s, which fails the load', (_, reply) => {
    expect(parseUserCard(reply)).toBeUndefined();
  });
});

describe('opening a user card', () => {
  const h = cardHarness();

  it.each([
    ['no employee', {}],
    ['an employee without an id', { user: { name: 'Boris Lind' } }],
  ])('fails the load on a reply with %s, and the next card on the employee asks for it again', async (_, body) => {
    // The fault has status 200 and applies once: the first open fails on its content rather than
    // on the transport, and the second gets the regular reply.
    h.fault({ path: 'user/18/card', status: 200, body, times: 1 });
    await h.store.dispatch(userOpen(18) as never);
    // The failed open still counts its card but stores no user. That missing user makes the second
    // open send a request, and the count goes from 1 to 2.
    expect(h.store.getState().user['18']).toEqual({ count: 1 });
    await h.store.dispatch(userOpen(18) as never);
    expect(h.requests('user/18/card')).toHaveLength(2);
    expect(h.store.getState().user['18']).toMatchObject({ count: 2, user: { id: 18, name: 'Boris Lind' } });
  });

  it('shares a loaded employee with the next card without asking again', async () => {
    await h.store.dispatch(userOpen(18) as never);
    // State after the first open. The second may change nothing but the count, so the expected
    // entry is this one with count 2, and the request total stays at 1.
    const held = h.store.getState().user;
    await h.store.dispatch(userOpen(18) as never);
    expect(h.requests('user/18/card')).toHaveLength(1);
    expect(h.store.getState().user['18']).toEqual({ ...held['18'], count: 2 });
  });
});
