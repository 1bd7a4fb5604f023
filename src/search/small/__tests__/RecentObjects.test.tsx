/*
 * Renders the recent objects screen from a faked service reply and checks how task titles are
 * drawn, with and without a favourite mark. Each test builds its entries, opens the screen with
 * them and then reads the flattened style of a text inside one title.
 */
import { screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { portraitMeasure } from '../../../platform/device/measure';
import { renderScreen } from '../../../scheduling/__tests__/screenSupport';
import { cardHarness } from '../../../taskcard/card/__tests__/cardHarness';
import { RecentObjects } from '../RecentObjects';

const h = cardHarness();

/**
 * The spread is shallow and comes last: a Status in `extra` replaces the whole default Status, so
 * it must bring both Color and TextStyle.
 */
const recentTask = (id: number, extra: Record<string, unknown>) => ({
  objectType: 0,
  id,
  object: {
    TaskID: id,
    Starred: 0,
    Status: { Color: 'aa0000', TextStyle: 0 },
    Project: { ID: 0 },
    ...extra,
  },
});

async function open(entries: unknown[]) {
  // The reply is set before rendering so that the screen's own request meets it. The wait below is
  // for the first entry's row, so `entries` must not be empty.
  h.fault({ path: 'action/getRecentObjects', status: 200, body: { recentObjects: entries } });
  await renderScreen(h.store, RecentObjects as never, 'RecentObjects', {});
  await screen.findByTestId(`recent-task-${(entries[0] as { id: number }).id}`);
}

const styleOf = (text: string, title: string) =>
  StyleSheet.flatten(within(screen.getByTestId(title)).getByText(text).props.style) as Record<string, unknown>;

describe('the title of a recent task', () => {
  it('is drawn by the shared subtitle: its size, the status colour and text style', async () => {
    await open([recentTask(11, { Title: 'Renew &amp; sign', Status: { Color: 'aa0000', TextStyle: 2 } })]);
    expect(styleOf('Renew & sign', 'recent-task-title-11')).toMatchObject({
      fontSize: portraitMeasure.subtitleTextSize,
      color: '#aa0000',
      textDecorationLine: 'line-through',
    });
  });

  it('with a favourite mark it is the shared subtitle too, its words after the mark', async () => {
    await open([recentTask(12, { Title: 'Call the bank', Starred: 3 })]);
    const title = within(screen.getByTestId('recent-task-title-12'));
    // the subtitle lays a marked title out word by word after the mark
    expect(title.getByText('Call ')).toBeTruthy();
    expect(styleOf('bank', 'recent-task-title-12')).toMatchObject({ fontSize: portraitMeasure.subtitleTextSize });
  });
});
