import { getLangTable } from '../../../texts';
import { TaskAlertType } from '../../card/taskEntry';
import { getErrorAlertText, getErrorButtons, getErrorSubText, getErrorText, getSSKey } from '../taskCardMenus';

const lang = getLangTable('en');

describe('alert texts', () => {
  it.each([
    ['UpdateError', { type: TaskAlertType.UpdateError }, lang.accountsecurity3],
    ['MacrosWait', { type: TaskAlertType.MacrosWait }, lang.jan19_33],
    ['MacrosErrorMessage', { type: TaskAlertType.MacrosErrorMessage, text: 'No macro today' }, 'No macro today'],
    ['MacrosFatal', { type: TaskAlertType.MacrosFatal }, lang.android_feb1945],
  ])('shows %s', (_type, alert, text) => {
    expect(getErrorAlertText(lang, alert)).toBe(text);
  });

  it('shows the general text for a type it does not know', () => {
    expect(getErrorAlertText(lang, { type: 9 as TaskAlertType })).toBe(lang.android_feb1945);
  });
});

describe('the error view of a card', () => {
  it.each([
    [400, false, lang.task208, lang.task209],
    [403, true, lang.task587, lang.task588],
    [404, false, lang.task208, lang.task209],
    // a reply came, but failed or could not be read: not "no connection"
    [500, false, lang.android_feb1945, undefined],
    [200, true, lang.android_feb1945, undefined],
    // no reply at all
    [0, true, lang.android_feb1936, undefined],
  ])('for status %i (contact card: %s)', (status, contact, text, subText) => {
    expect(getErrorText(lang, status, contact)).toBe(text);
    expect(getErrorSubText(lang, status, contact)).toBe(subText);
  });

  it.each([0, 200, 400, 403, 404, 500])('offers one close button, which goes back, after status %i', (status) => {
    const goBack = jest.fn();
    const [close, ...rest] = getErrorButtons(lang, status, goBack);
    expect(rest).toEqual([]);
    expect(close).toMatchObject({ title: lang.android_feb198, type: '' });
    close?.onPress();
    expect(goBack).toHaveBeenCalledTimes(1);
  });
});

describe('saved-state key of a card', () => {
  it.each([
    [{ taskId: 5 }, 'taskcard:5:0:0:0:0'],
    [{ taskGeneralId: '77', contactId: 3 }, 'taskcard:0:77:0:3:0'],
    [{ taskId: 1, taskGeneralId: 2, loginId: 3, contactId: 4, crmGeneralId: 5 }, 'taskcard:1:2:3:4:5'],
    [undefined, 'taskcard:0:0:0:0:0'],
  ])('of %j is %s', (params, key) => {
    expect(getSSKey(params)).toBe(key);
  });
});
