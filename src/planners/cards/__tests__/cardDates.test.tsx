/*
 * Draws single date fields of one card and compares the text with what the user's date and time
 * formats should give. The formats are state shared through Current, so a test sets them before it
 * draws and the settings are put back after it. The card's dates are day-first strings, which is
 * why swapped day and month show up in the expected texts.
 */
import { render, screen } from '@testing-library/react-native';

import { TaskFilterCardFieldType as F } from '../../../domain/codes/listCodes';
import { keyLang } from '../../../domain/testSupport/keyLang';
import type { ListRecord } from '../../../domain/helpers/listRecords';
import { Current } from '../../../session/Current';
import { getElements } from '../microCardElements';

const at = (date: string, time = '') => ({ date, time });
/**
 * BeginDate and DateOfCreation both read beginDate: the first prints its 14:30 as 2:30 PM, the
 * second leaves the time out.
 */
const CARD = {
  id: 7,
  type: 0,
  title: 'Dated',
  hasStartDate: true,
  hasStartTime: true,
  startTime: at('03-02-2031', '09:05'),
  hasEndDate: true,
  hasEndTime: false,
  endTime: at('04-02-2031', ''),
  beginDate: at('01-02-2031', '14:30'),
  dateOfLastAction: at('05-02-2031', '18:00'),
  dateOfLastUpdate: at('06-02-2031', '07:45'),
  contact: { birthDateIsSet: true, birthDate: at('12-05-1990', '00:00') },
} as unknown as ListRecord;

/** Everything the card draws for the one field, as text. */
async function cardText(field: number, card: ListRecord = CARD): Promise<string> {
  const noop = () => undefined;
  await render(<>{getElements(card, [{ id: field, customId: 0 }], noop, keyLang(), noop, noop)}</>);
  return JSON.stringify(screen.toJSON());
}

describe('dates on planner cards', () => {
  afterEach(() => Current.setSettings({}));

  it.each([
    [F.Dates, '02/03/2031 9:05 AM — 02/04/2031'],
    [F.BeginDate, '02/01/2031 2:30 PM'],
    [F.DateOfLastAction, '02/05/2031 6:00 PM'],
    [F.DateOfLastTaskUpdate, '02/06/2031 7:45 AM'],
    [F.BirthDate, '05/12/1990'],
    [F.DateOfCreation, '02/01/2031'],
  ])('field %p is written in the user formats: %p', async (field, text) => {
    Current.setSettings({ FormatDate: 5, FormatTime: 1 });
    expect(await cardText(field)).toContain(text);
  });

  it('with the day-first formats the dates read as the service writes them', async () => {
    Current.setSettings({ FormatDate: 1, FormatTime: 0 });
    expect(await cardText(F.Dates)).toContain('03-02-2031 09:05 — 04-02-2031');
  });

  it('a start without an end is left open with the dash', async () => {
    Current.setSettings({ FormatDate: 1, FormatTime: 0 });
    const open = { ...CARD, hasEndDate: false } as ListRecord;
    // The closing quote belongs to the JSON text around the string: it proves that nothing follows
    // the dash, although endTime still holds a date.
    expect(await cardText(F.Dates, open)).toContain('03-02-2031 09:05 — "');
  });
});
