/*
 * Drives the contact sign-in view through the shell harness, from the loaded list to the mail
 * notice, the password form or a failure text. Most cases let the harness's account answer; others
 * inject a fault or replace a session method to get replies it would not give by itself. `show`
 * renders the view and waits for its list, so it comes before any press, and faults or replaced
 * loading calls are set up before the step they affect. The last cases check the contact parser
 * directly.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { shellHarness } from '../../__tests__/shellHarness';
import { checkLoginPassword } from '../../signin/signInOperations';
import { parseContactLogins } from '../contactAuthReplies';
import { ContactsSelected } from '../ContactsSelected';

const h = shellHarness();
const lang = () => h.session.getLang();

/**
 * Holds what the view passed to `doAction`, one array per call: [key], or [key, params] when
 * parameters came along.
 */
let actions: unknown[];
beforeEach(() => {
  // A fresh array for each test, so the exact comparisons below do not see calls from an earlier
  // one.
  actions = [];
});

/**
 * Uses the real `checkLoginPassword` with the harness's dependencies, so a sign-in here ends in
 * the harness's store. A test overrides the hash to have the account refuse the list.
 */
async function show(hash = 'pub123hash', taskGeneralId: number | string = 123) {
  await render(
    <ContactsSelected
      taskGeneralId={taskGeneralId}
      hash={hash}
      domainUrl={h.sb.url}
      doAction={(key, params) => void actions.push(params ? [key, params] : [key])}
      checkLoginPassword={(login, password, report) => void checkLoginPassword(h.deps, login, password, report)}
    />,
  );
  // the list has loaded once the closing entry stands under it
  await screen.findByTestId('contact-entry-0');
}

describe('the guest sign-in of a contact', () => {
  it('lists the contacts with access and one more entry that closes the view', async () => {
    await show();
    expect(screen.getByText('Eva Client')).toBeOnTheScreen();
    expect(screen.getByText('Olga Client')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('contact-entry-0'));
    expect(actions).toEqual([['start']]);
  });

  it('still offers the closing entry when the account lists nobody or refuses', async () => {
    await show('wrong-hash');
    expect(screen.getByText(lang().login40)).toBeOnTheScreen();
    // Contact 40 is listed under the default hash, so its absence shows that the refusal left just
    // the closing entry.
    expect(screen.queryByTestId('contact-entry-40')).toBeNull();
  });

  it('tells a first-time contact that a letter went out, with the address in bold', async () => {
    await show();
    await fireEvent.press(screen.getByTestId('contact-entry-40'));
    expect(await screen.findByTestId('contacts-selected-mail')).toBeOnTheScreen();
    // the rich text draws once its renderer has loaded
    const address = await screen.findByText('eva.client@demo.example');
    expect(address).toBeOnTheScreen();
    // in the sign-in views' white on their dark background, not the renderer's default black
    expect(address).toHaveStyle({ color: '#ffffff' });
  });

  it('asks for the password and signs in to the account of the link with the e-mail as login', async () => {
    await show();
    await fireEvent.press(screen.getByTestId('contact-entry-41'));
    // The address comes from the picked contact and stands in a read-only field; the test types
    // nothing but the password.
    expect(await screen.findByDisplayValue('olga@client.example')).toBeOnTheScreen();
    await fireEvent.changeText(screen.getByTestId('contacts-selected-password-field'), 'wrong');
    await fireEvent.press(screen.getByTestId('contacts-selected-sign-in'));
    // the refusal shows as the field's error
    expect(await screen.findByTestId('field-error')).toBeOnTheScreen();
    expect(screen.getByTestId('contacts-selected-password')).toBeOnTheScreen();
    // A refused password must leave no session behind, and the form stays up for the next try.
    expect(h.store.getState().auth).toBeNull();
    await fireEvent.changeText(screen.getByTestId('contacts-selected-password-field'), 'olga-pass-1');
    await fireEvent.press(screen.getByTestId('contacts-selected-sign-in'));
    // Deferred work is run on each poll, because some of it may be queued only after an earlier
    // poll. The key's 41 is the picked contact's id.
    await waitFor(() => {
      h.runDeferred();
      expect(h.store.getState().auth).toMatchObject({ key: 'demo:41', account_url: h.sb.url });
    });
  });

  it('ignores further taps once a contact was picked', async () => {
    await show();
    await fireEvent.press(screen.getByTestId('contact-entry-40'));
    // The list is still drawn at this point, or the query would throw; it is the in-process flag
    // that swallows the press.
    await fireEvent.press(screen.getByTestId('contact-entry-40'));
    await screen.findByTestId('contacts-selected-mail');
    expect(h.requests('oauth/preContactAuth')).toHaveLength(1);
  });

  it('says so when the pre-check gets no answer, and takes taps again', async () => {
    // Only the first call is rejected; the spy is removed before the second tap, so that one
    // reaches the harness's account.
    const preCheck = jest
      .spyOn(h.session, 'preContactAuth')
      .mockRejectedValueOnce({ status: 0, message: 'Network request failed' });
    await show();
    await fireEvent.press(screen.getByTestId('contact-entry-40'));
    expect(await screen.findByText(lang().android_feb1945)).toBeOnTheScreen();
    preCheck.mockRestore();
    await fireEvent.press(screen.getByTestId('contact-entry-40'));
    expect(await screen.findByTestId('contacts-selected-mail')).toBeOnTheScreen();
    expect(screen.queryByTestId('contacts-selected-failure')).toBeNull();
  });

  it('an answer that names no status keeps the start view, whose entries take no more taps', async () => {
    // Without an error field this counts as a readable answer even though its status is empty, so
    // the view does not free the list as it does after a failed call.
    const preCheck = jest.spyOn(h.session, 'preContactAuth').mockResolvedValue({ result: 'success' });
    await show();
    await fireEvent.press(screen.getByTestId('contact-entry-40'));
    await waitFor(() => expect(preCheck).toHaveBeenCalledTimes(1));
    expect(screen.getByTestId('contacts-selected-list')).toBeOnTheScreen();
    expect(screen.queryByTestId('contacts-selected-failure')).toBeNull();
    expect(screen.queryByTestId('contacts-selected-error')).toBeNull();
    await fireEvent.press(screen.getByTestId('contact-entry-40'));
    // Still one call: the second press returned before reaching the session.
    expect(preCheck).toHaveBeenCalledTimes(1);
    // the close button still works
    await fireEvent.press(screen.getByTestId('contacts-selected-close'));
    expect(actions).toEqual([['start']]);
  });

  it('says so for an error record of the service, and takes taps again', async () => {
    // The fault lasts for one request, so the second tap gets the ordinary answer.
    h.sb.controls.addFault({ path: 'oauth/preContactAuth', status: 500, times: 1 });
    await show();
    await fireEvent.press(screen.getByTestId('contact-entry-40'));
    expect(await screen.findByTestId('contacts-selected-failure')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('contact-entry-40'));
    expect(await screen.findByTestId('contacts-selected-mail')).toBeOnTheScreen();
  });

  it('shows the message of a refusal that comes with an error status', async () => {
    // The numeric status parses to empty text, but the 'fail' result alone makes this an answer,
    // so the refusal's own message appears instead of the general failure text.
    h.sb.controls.addFault({
      path: 'oauth/preContactAuth',
      status: 400,
      times: 1,
      body: { result: 'fail', status: 3, messageType: 4 },
    });
    await show();
    await fireEvent.press(screen.getByTestId('contact-entry-40'));
    expect(await screen.findByTestId('contacts-selected-error')).toHaveTextContent(lang().usercardtemplate40);
    expect(screen.queryByTestId('contacts-selected-failure')).toBeNull();
  });

  it('shows a hostile address as text, never as markup', async () => {
    // Both calls are replaced so that the odd address reaches the mail notice, which is rendered
    // as HTML.
    jest.spyOn(h.session, 'getContactsWithAccessForPublicAccount').mockResolvedValue({
      result: 'success',
      logins: [{ id: 9, name: 'Mallory', email: '<img src=x onerror=alert(1)>@x.example' }],
    });
    jest
      .spyOn(h.session, 'preContactAuth')
      .mockResolvedValue({ result: 'success', status: 'sendEmail', messageType: 2 });
    await show();
    await fireEvent.press(screen.getByTestId('contact-entry-9'));
    // Finding the whole string as visible text proves it was escaped; parsed as a tag, it would
    // not be displayed.
    expect(await screen.findByText('<img src=x onerror=alert(1)>@x.example')).toBeOnTheScreen();
  });

  // In the first row only id 3 survives: 0 is not positive, 'x' becomes NaN and null is no record.
  // The second row yields nothing despite its valid id, because the result is not 'success'.
  it.each([
    [{ result: 'success', logins: [{ id: 3, name: 'A', email: 'a@x' }, { id: 0 }, { id: 'x' }, null] }, [3]],
    [{ result: 'fail', logins: [{ id: 3 }] }, []],
    ['nonsense', []],
  ])('reads the contacts of %j', (reply, ids) => {
    expect(parseContactLogins(reply).map((l) => l.id)).toEqual(ids);
  });
});
