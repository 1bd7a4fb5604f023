/*
 * Checks how header data reported by a tab is merged into the record held for it, and how the
 * timer sub-tab is taken out again. Both functions return a new record, or undefined when there is
 * nothing to change, which lets a caller tell the two apart.
 */
import type { SelfManagedHeader } from '../cardMembers';
import { mergeSelfManagedHeader, withoutTimerTab } from '../selfManagedHeader';

const press = () => undefined;
const held: SelfManagedHeader = {
  buttons: ['menu'],
  buttonsLoader: { menu: false },
  title: 'Checklist',
  timerTab: 'history',
};

describe("merging a tab's header data", () => {
  // An omitted field keeps its held value, but an omitted headerTitle removes the title. That is
  // why the cases that expect 'Checklist' to stay pass it again.
  it.each([
    [
      'writes the given fields over the held ones',
      held,
      { buttons: ['save'], headerTitle: 'Checklist' },
      { ...held, buttons: ['save'] },
    ],
    [
      'counts an empty list and an empty map as given',
      held,
      { buttons: [], buttonsLoader: {}, headerTitle: 'Checklist' },
      { ...held, buttons: [], buttonsLoader: {} },
    ],
    [
      'takes the title away when none is given',
      held,
      { buttonsOnPressHandler: press },
      { buttons: ['menu'], buttonsLoader: { menu: false }, timerTab: 'history', buttonsOnPressHandler: press },
    ],
    [
      'sets the timer sub-tab without touching the rest',
      { buttons: ['menu'] },
      { timerTab: 'timer' },
      { buttons: ['menu'], timerTab: 'timer' },
    ],
    ['starts a tab without data from an empty record', undefined, { headerTitle: 'Timer' }, { title: 'Timer' }],
  ])('%s', (_what, current, given, merged) => {
    expect(mergeSelfManagedHeader(current, given)).toEqual(merged);
  });

  // An absent or empty title on a tab that has none counts as no change, as do values equal to the
  // held ones.
  it.each([
    ['a call with only the tab, on a tab without a title', { buttons: ['menu'] }, {}],
    ['a tab without data and a call with nothing', undefined, { headerTitle: '' }],
    ['the same values again', held, { buttons: held.buttons, timerTab: 'history', headerTitle: 'Checklist' }],
  ])('changes nothing for %s', (_what, current, given) => {
    expect(mergeSelfManagedHeader(current, given)).toBeUndefined();
  });

  it('never writes into the held record', () => {
    // The same held record serves several cases, so a write into it would also alter what the
    // others start from.
    const copy = { ...held };
    mergeSelfManagedHeader(held, { buttons: ['save'] });
    expect(held).toEqual(copy);
  });
});

describe('dropping the timer sub-tab', () => {
  it('keeps the rest of the header data', () => {
    expect(withoutTimerTab(held)).toEqual({ buttons: ['menu'], buttonsLoader: { menu: false }, title: 'Checklist' });
  });

  // Both a tab without data and a record without timerTab give undefined rather than an unchanged
  // copy.
  it.each([[undefined], [{ buttons: ['menu'] }]])('has nothing to drop from %j', (current) => {
    expect(withoutTimerTab(current)).toBeUndefined();
  });
});
