/*
 * Checks the texts, close button and saved-state key worked out for a task card. Expected texts
 * are read from the English language table, so choosing another key fails a case while rewording a
 * text does not. The button cases press the button and look at what reached the navigation and
 * dispatch mocks.
 */
import { dropProps } from '../../../session/store/savedState/savedStateActions';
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
    // The cast lets a number past the enum type, so that the fallback branch is reached.
    expect(getErrorAlertText(lang, { type: 9 as TaskAlertType })).toBe(lang.android_feb1945);
  });
});

describe('the error view of a card', () => {
  it.each([
    [400, false, lang.task208, lang.task209],
    [403, true, lang.task587, lang.task588],
    [404, false, lang.task208, lang.task209],
    [404, true, lang.task587, lang.task588],
    // every other status, a reply that came and failed as well as none at all
    [500, false, lang.android_feb1936, undefined],
    [200, true, lang.android_feb1936, undefined],
    [0, true, lang.android_feb1936, undefined],
  ])('for status %i (contact card: %s)', (status, contact, text, subText) => {
    // Status 404 shows that the contact flag matters: it gives task208 for a task card and task587
    // for a contact card.
    expect(getErrorText(lang, status, contact)).toBe(text);
    expect(getErrorSubText(lang, status, contact)).toBe(subText);
  });

  const cardProps = (canGoBack: boolean) => ({
    ssKey: 'taskcard:5:0:0:0:0',
    dispatch: jest.fn(),
    navigation: { canGoBack: () => canGoBack, goBack: jest.fn(), navigate: jest.fn() },
  });

  it.each([
    [0, false],
    [500, false],
    [400, false],
    [403, false],
    [404, true],
  ])('offers one plain close button after status %i (contact card: %s), going back', (status, contact) => {
    const props = cardProps(true);
    const buttons = getErrorButtons(lang, status, props, contact);
    expect(buttons.map(({ title, type }) => ({ title, type }))).toEqual([{ title: lang.android_feb198, type: '' }]);
    // One press does two things: it goes back and dispatches dropProps with the card's ssKey, so
    // the state saved for the closed card goes with it.
    buttons[0]?.onPress();
    expect(props.navigation.goBack).toHaveBeenCalledTimes(1);
    expect(props.navigation.navigate).not.toHaveBeenCalled();
    expect(props.dispatch).toHaveBeenCalledWith(dropProps('taskcard:5:0:0:0:0'));
  });

  it('closes a card with nothing under it to the start window', () => {
    // With canGoBack false the same button must navigate, as there is no screen for goBack to
    // return to.
    const props = cardProps(false);
    getErrorButtons(lang, 0, props, false)[0]?.onPress();
    expect(props.navigation.goBack).not.toHaveBeenCalled();
    expect(props.navigation.navigate).toHaveBeenCalledWith('StartWindow');
  });
});

describe('saved-state key of a card', () => {
  it.each([
    [{ taskId: 5 }, 'taskcard:5:0:0:0:0'],
    [{ taskGeneralId: '77', contactId: 3 }, 'taskcard:0:77:0:3:0'],
    [{ taskId: 1, taskGeneralId: 2, loginId: 3, contactId: 4, crmGeneralId: 5 }, 'taskcard:1:2:3:4:5'],
    [undefined, 'taskcard:0:0:0:0:0'],
  ])('of %j is %s', (params, key) => {
    // The ids are joined in the order task, general task, login, contact, CRM, with 0 for an
    // absent one. So a taskGeneralId of '77' and a contactId of 3 give taskcard:0:77:0:3:0, and
    // string and number ids look alike in the key.
    expect(getSSKey(params)).toBe(key);
  });
});
