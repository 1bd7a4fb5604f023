/*
 * Checks the plain functions behind two action screens, with no rendering. The delivery report
 * turns status codes and delivery records into texts and icons, compared with the English language
 * table. The send-later part works out the moment a picker starts from and how a picked value
 * changes it.
 */
import { Current } from '../../../session/Current';
import { getLangTable } from '../../../texts/tables';
import { applyPicked, startingMoment } from '../screens/ActionScheduledDateTimePicker';
import { descriptionOf, prepareTracking, statusExtText } from '../screens/actionTracking';

const en = getLangTable('en');

describe('the delivery report', () => {
  // A sender is put in brackets before it fills `%s`, while an empty one leaves no brackets
  // behind. The code may come as a string, as '5' does, and an unknown code such as 42 gives an
  // empty text.
  it.each([
    [0, '', en.jun18_18],
    [3, 'smtp.x', en.jun18_21.replace('%s', '[ smtp.x ]')],
    [3, '', en.jun18_21.replace('%s', '')],
    ['5', 'smtp.x', en.jun18_23.replace('%s', '[ smtp.x ]')],
    [7, '', en.jun18_61],
    [8, '', en.jul18_66],
    [42, '', ''],
  ])('states code %p with sender %p', (code, sender, text) => {
    expect(statusExtText(code, sender, en)).toBe(text);
  });

  it('draws an entry per delivery with its channel, state icon, recipient and address', () => {
    const [mail, failed, unknown, many] = prepareTracking(
      [
        { channel: 0, status: 2, statusExt: 2, receiver: 'Eva', receiverId: 4, receiverData: 'eva@x' },
        {
          channel: 11,
          status: 0,
          statusExt: 0,
          errorText: 'Other account',
          receiver: 'Bob',
          receiverId: 0,
          receiverData: 'b',
        },
        { channel: 5, status: 9, statusExt: 1, receiver: 'Ann' },
        { channel: 12, status: 2, statusExt: 8, receiver: 'Ann' },
      ],
      en,
    );
    expect(mail).toMatchObject({
      key: 'k:1',
      caption: 'Email',
      icon: 'FromEmail',
      statusIcon: 'CheckTwo2',
      address: 'eva@x',
    });
    expect(descriptionOf(mail!)).toBe(`${en.chronicle19} [ eva@x ] `);
    // The error text takes the place of the channel caption, and the address stays empty although
    // `receiverData` is 'b'.
    expect(failed).toMatchObject({ caption: 'Other account', statusIcon: 'Fail', isError: true, address: '' });
    expect(descriptionOf(failed!)).toBe(`${en.jun18_18}\nOther account`);
    // Channel 5 has no caption or icon here, but the entry is still made and keeps a state icon.
    expect(unknown).toMatchObject({ caption: '', icon: undefined, statusIcon: 'CheckTwo2' });
    // With extended status 8 a general text replaces the receiver's name, so 'Ann' is not shown.
    expect(many?.receiver).toBe(en.jul18_67);
  });
});

describe('the send-later time', () => {
  // Months count from zero, so this is 15 June 2030. The 12 seconds make it visible whether a day
  // change keeps the full time.
  const now = new Date(2030, 5, 15, 9, 30, 12);

  it('starts at the given moment, or now when there is none or it does not read', () => {
    expect(startingMoment({ date: '01-07-2030', time: '08:15' }, now)).toEqual(
      Current.parseDateTimeObj({ date: '01-07-2030', time: '08:15' }),
    );
    // `toBe` requires the same Date object back, not an equal one.
    expect(startingMoment(undefined, now)).toBe(now);
    expect(startingMoment({ date: 'soon', time: '' }, now)).toBe(now);
  });

  it('takes the day from the date picker and the whole moment from the time picker', () => {
    const picked = new Date(2031, 0, 2, 23, 5);
    // 2 January 2031 comes from the picked value and 09:30:12 from the current one; the picked
    // 23:05 is dropped.
    expect(applyPicked(now, picked, 'date')).toEqual(new Date(2031, 0, 2, 9, 30, 12));
    expect(applyPicked(now, picked, 'time')).toBe(picked);
  });
});
