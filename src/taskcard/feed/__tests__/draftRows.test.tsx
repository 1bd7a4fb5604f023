/*
 * Checks a draft's one-line summary text and the edited line of a rendered draft row. The clock is
 * fixed through the card session override, and the expected wording is built from the same
 * language strings and date formatter the app uses.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { DATE_GROUP_TODAY } from '../../../domain/dates';
import { Current } from '../../../session/Current';
import { Session } from '../../../session/Session';
import { overrideCardSession } from '../../card/cardSession';
import { DraftAction, getActionSimpleText } from '../rows/DraftRows';

const lang = () => Session.getInstance().getLang();

beforeAll(() => {
  Session.resetInstanceForTests();
  Current.setSettings({});
});
// Month 2 is March, so the draft below is from today and belongs in today's group.
beforeEach(() => overrideCardSession({ now: () => new Date(2026, 2, 10, 12, 0) }));
afterEach(() => overrideCardSession(undefined));

describe("a draft's summary line", () => {
  it('runs the texts of its paragraphs together, entities decoded and tags dropped', () => {
    const description = '<p>First &amp; one</p><p>Second<br>line</p>';
    // Nothing is put between paragraphs or at a line break, so "one", "Second" and "line" run
    // together.
    expect(getActionSimpleText({ type: 'Comment', description })).toBe('First & oneSecondline');
  });
});

describe('a draft row', () => {
  it("reads its edited line with the full date, also among today's comments", async () => {
    const draft = {
      draftId: 5,
      type: 'Comment',
      description: 'Send the offer',
      user: { id: 3 },
      dateTime: { date: '10-03-2026', time: '09:15' },
      lastChangeDateTime: { date: '10-03-2026', time: '10:40' },
    };
    await render(
      <DraftAction
        action={draft as never}
        currentLoginId={3}
        doAction={jest.fn()}
        groupDate={DATE_GROUP_TODAY}
        safeAreaLeft={0}
        safeAreaRight={0}
        imagesMaxWidth={300}
        contentMaxWidth={0}
        isCRM={false}
      />,
    );
    const edited = screen.getByText(new RegExp(`^${lang().sep21w2_2} `));
    const full = Current.getDateStringFullNameMonth(new Date(2026, 2, 10)).trim();
    // The day must appear although the row sits in today's group, and the time is that of the last
    // change, 10:40, not the 09:15 of writing.
    expect(edited.props.children).toBe(`${lang().sep21w2_2} ${full}, 10:40`);
    // in the look of the row's date, in italic
    expect(StyleSheet.flatten(edited.props.style)).toMatchObject({ fontSize: 12, fontStyle: 'italic' });
  });
});
