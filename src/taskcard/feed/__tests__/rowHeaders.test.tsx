/*
 * Checks the header line of feed rows: the author's name, the separator and the time. Comments are
 * checked as a person's own and as another's, and a date request as another's. In a comment these
 * are separate texts that are collected in order, while a date request writes them as one text
 * that is matched whole.
 */
import { render, screen } from '@testing-library/react-native';

import { Current } from '../../../session/Current';
import { Session } from '../../../session/Session';
import { ChangeDateRequestAction } from '../rows/ChangeDateRequestAction';
import type { RowAction } from '../rows/rowTypes';
import { TaskAction } from '../rows/TaskAction';

beforeAll(() => {
  Session.resetInstanceForTests();
  Current.setSettings({});
});

/**
 * Her id equals the currentLoginId used below, so the date request test gives its author id 18 to
 * make it someone else's.
 */
const ANNA = { id: 17, name: 'Anna Berg', type: 'user' };

function action(fields: Partial<RowAction>): RowAction {
  return { id: 5, type: 'Comment', description: 'Both offers are in', user: ANNA, ...fields } as RowAction;
}

/**
 * Props that both kinds of row take; they are spread first, so each row can add its own after
 * them.
 */
const common = {
  doAction: jest.fn(),
  safeAreaLeft: 0,
  safeAreaRight: 0,
  isCRM: false,
  imagesMaxWidth: 300,
  contentMaxWidth: 300,
  isHighlight: false,
  fromAnotherTask: false,
};

const comment = (a: RowAction, isMyAction: boolean) => (
  <TaskAction {...common} action={a} isMyAction={isMyAction} showLikes={false} newCommentsNotAllowed={false} />
);

/** The texts of the row's header line, in order. */
const headerTexts = () =>
  screen
    .getAllByText(/./)
    .map((node) => (typeof node.props.children === 'string' ? node.props.children : ''))
    .filter((text) => text === ' • ' || text === 'Anna Berg' || /\d\d:\d\d/.test(text));

describe("a row's header line", () => {
  it.each([true, false])('puts the separator between the name and the time (own action: %s)', async (mine) => {
    await render(comment(action({ dateTime: { date: '02-03-2026', time: '10:15' } }), mine));
    // Exactly three texts: name, separator, time. The length check rules out a second separator or
    // a repeated time.
    expect(headerTexts()).toHaveLength(3);
    expect(headerTexts()[1]).toBe(' • ');
  });

  it.each([true, false])('shows the name alone for an action without a time (own action: %s)', async (mine) => {
    await render(comment(action({ dateTime: undefined }), mine));
    // Without a time the separator has to go too, or it would trail after the name.
    expect(headerTexts()).toEqual(['Anna Berg']);
  });

  // Both patterns are anchored, so the second one fails if a separator is left behind the name.
  it.each([
    [{ date: '02-03-2026', time: '10:15' }, /^Anna Berg • .*10:15$/],
    [undefined, /^Anna Berg$/],
  ])('of a date request with the time %j reads %s', async (dateTime, expected) => {
    await render(
      <ChangeDateRequestAction
        {...common}
        action={action({ type: 'ChangeDateRequest', dateTime, user: { ...ANNA, id: 18 } })}
        editable={false}
        currentLoginId={17}
      />,
    );
    expect(screen.getByText(expected)).toBeOnTheScreen();
  });
});
