/*
 * Renders chooser routes against the sandbox and checks both ends of the path: how route
 * parameters turn into request fields and visible buttons, and how a tap turns into the object
 * given to `onResult`. Each test mounts one route through `h.show` and waits for a row or a
 * request before it acts, because the data arrives after the screen itself.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { chooserScreens } from '../screens';
import { chooserHarness } from './chooserHarness';

const h = chooserHarness();
const routes = chooserScreens.screens!;

describe('chooser routes of values and directories', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('offers adding a value to a set of strings only when allowed (%s)', async (allowAddNewItem, count) => {
    await h.show(routes.SetStringChosen!, { objectType: 0, fieldId: 71, allowAddNewItem });
    await screen.findByTestId('chosen-row-tag-01');
    // The row awaited above proves that the list is drawn, so a count of 0 means the button is
    // withheld and not merely late.
    expect(screen.queryAllByTestId('fab-add')).toHaveLength(count);
  });

  it.each([
    ['given', { objectType: 3, fieldId: 71 }, { offset: '0', pageSize: '20', fieldId: '71', objectType: '3' }],
    ['not given', {}, { offset: '0', pageSize: '20' }],
  ])('sends the field and object kind of a set of strings only when %s', async (_what, params, sent) => {
    await h.show(routes.SetStringChosen!, params);
    await waitFor(() => expect(h.requests('customfield/getExistingValues')).toHaveLength(1));
    // `toEqual` also fails on extra keys, so a parameter that was not given must be left out of
    // the request, not sent empty.
    expect(h.params('customfield/getExistingValues')).toEqual(sent);
  });

  it('answers a string tapped again as nothing chosen', async () => {
    const onResult = jest.fn();
    await h.show(routes.StringChosen!, { items: ['Red', 'Green'], selected: ['Red'], onResult });
    await fireEvent.press(await screen.findByTestId('chosen-row-press-Red'));
    await waitFor(() => expect(onResult).toHaveBeenCalled());
    // Red starts as selected, so the tap takes it away and the answer is an empty list, not a
    // missing one.
    expect(onResult.mock.calls[0]?.[0]).toMatchObject({ selected: [] });
  });

  it.each([
    ['the row', 'chosen-row-press-100', false],
    ['the insert button', 'chosen-row-content-100', true],
  ])('tells in content mode whether %s chose the record', async (_what, testID, isContentSelected) => {
    const onResult = jest.fn();
    await h.show(routes.HandbookDataChosen!, { handbookId: 4, isContentSelectedMode: true, onResult });
    await screen.findByTestId('chosen-row-press-100');
    // a folder offers no insert button
    expect(screen.queryByTestId('chosen-row-content-40')).toBeNull();
    await fireEvent.press(screen.getByTestId(testID));
    await waitFor(() => expect(onResult).toHaveBeenCalled());
    expect(onResult.mock.calls[0]?.[0]).toMatchObject({ selected: ['100'], isContentSelected, isHtmlValue: true });
    // Besides the id, the answer carries the record itself as an object with methods, filed under
    // the `items` group, so the caller can show its text without another request.
    const record = onResult.mock.calls[0]?.[0].selectedObjects.items.list[0].obj;
    expect(record.getDisplayText()).toBe('Article 01');
  });

  it('starts the time zone chooser with the current zone on the selected tab', async () => {
    await h.show(routes.TimeZoneChosen!, { selected: 'Europe/Berlin' });
    await screen.findByTestId('chosen-row-Europe/Moscow');
    await fireEvent.press(screen.getByTestId('chosen-tab-selected'));
    await screen.findByTestId('chosen-selected-Europe/Berlin');
    // Moscow was on the first tab, so its absence shows that the tab really switched to the chosen
    // zones alone.
    expect(screen.queryByTestId('chosen-row-Europe/Moscow')).toBeNull();
  });
});
