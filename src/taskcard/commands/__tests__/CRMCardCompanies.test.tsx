/*
 * Draws the companies tab of a CRM card from demo records and checks what it sends out. The tab
 * talks to the card through two channels, taskCardHandler for commands and navigation.push for
 * opening other cards, and both are mocks here. Each drawing test opens the real store entry
 * first, then builds props from it, with an optional patch for the read-only and empty cases. The
 * last group tests companiesRows directly, without drawing.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Animated } from 'react-native';

import { cardHarness } from '../../card/__tests__/cardHarness';
import type { CardTabProps } from '../../card/cardTabPages';
import type { ContactRecord, TaskRecord } from '../../card/taskRecords';
import { CRMCardCompanies, companiesRows } from '../CRMCardCompanies';
import { lang, openEntry } from './commandCard';

const h = cardHarness();
const OLGA = 2004;
const NORTHWIND = 2002;
/**
 * Prefix expected in the picture addresses; companiesRows gets it as an argument, so the last
 * group needs no session.
 */
const ACCOUNT = 'https://demo.example';

/**
 * Opens the task and draws the tab with its record. The patch replaces only the props: the stored
 * entry stays as loaded. Returns the two mocks, on which the tests read commands and navigation.
 */
async function drawTab(taskId: number, patch: { isEditable?: boolean; contact?: ContactRecord } = {}) {
  await openEntry(h, taskId);
  // The entry must exist once openEntry has resolved; a task id unknown to the demo data would
  // fail on the next reads.
  const entry = h.entry(taskId)!;
  const handler = jest.fn();
  const push = jest.fn();
  // Editable unless the test says otherwise, whatever the loaded task holds, so the add and remove
  // buttons do not depend on the demo data.
  const task = { ...entry.task, isEditable: patch.isEditable ?? true } as TaskRecord;
  const contact = patch.contact ?? entry.contact;
  // The double cast lets the test pass just these props. A prop the tab newly starts to read would
  // be undefined here without a type error.
  const props = {
    task,
    contact,
    isCRM: true,
    isCompany: contact?.isCompany === true,
    loaderList: {},
    headerGap: 0,
    headerBackgroundColor: '#2196f3',
    taskCardHandler: handler,
    navigation: { push } as unknown as NativeStackNavigationProp<ParamListBase>,
    safeAreaLeft: 0,
    safeAreaRight: 0,
    scroll: new Animated.Value(0),
  } as unknown as Omit<CardTabProps, 'ref'> & { isCRM: boolean; isCompany: boolean };
  await render(<CRMCardCompanies {...props} />);
  return { handler, push };
}

/**
 * Takes the payload of the first header command the tab sent, or undefined if it sent none.
 * Commands sent later under the same key are not seen.
 */
const header = (handler: jest.Mock) =>
  handler.mock.calls.find(([key]) => key === 'setCurrentTabHeaderActionButtons')?.[1];

describe('the companies of a person', () => {
  it('lists them, opens one by its card, and removes one through the card', async () => {
    const { handler, push } = await drawTab(OLGA);
    expect(screen.getByText('Northwind Trading')).toBeTruthy();
    expect(screen.getByText('Globex Supplies')).toBeTruthy();
    await fireEvent.press(screen.getByText('Northwind Trading'));
    // The company's row opens by its task id; the person's row further down opens by contact id
    // instead.
    expect(push).toHaveBeenCalledWith('Task', { taskId: NORTHWIND, crmCard: true });
    // The number is the row's item id, and the same 602 must come back in the delete command. The
    // tab only asks for the removal; the mock handler changes nothing.
    await fireEvent.press(screen.getByTestId('chosen-selected-remove-602'));
    expect(handler).toHaveBeenCalledWith('deleteCompaniesOrContactsItem', { itemId: 602 });
  });

  it('offers adding a company on an editable card, which sends the chooser command', async () => {
    const { handler } = await drawTab(OLGA);
    const sent = header(handler);
    expect(sent).toMatchObject({ tab: 'crmcompanies', buttons: ['add_company'] });
    // Calls the handler from the payload as the card's header would on a press, since the header
    // is not drawn in this test.
    sent.buttonsOnPressHandler('add_company');
    expect(handler).toHaveBeenLastCalledWith('dialogChangeContactCompanies');
  });

  it('shows a read-only card without remove buttons or header buttons', async () => {
    const { handler } = await drawTab(OLGA, { isEditable: false });
    expect(screen.queryByTestId('chosen-selected-remove-602')).toBeNull();
    // An empty array, not undefined: the tab still announces its header buttons when there are
    // none, and the optional chaining would expose a missing call.
    expect(header(handler)?.buttons).toEqual([]);
  });

  it('shows the placeholder for a person without companies', async () => {
    // The patched contact has no companies, while the task is still the loaded one.
    await drawTab(OLGA, { contact: { id: 502, companies: [] } });
    expect(screen.getByText(lang.android_feb19609)).toBeTruthy();
  });
});

describe('the people of a company', () => {
  it('opens a person by contact id and offers adding people', async () => {
    const { handler, push } = await drawTab(NORTHWIND);
    expect(screen.getByText('Purchasing manager')).toBeTruthy();
    await fireEvent.press(screen.getByText('Olga Client'));
    expect(push).toHaveBeenCalledWith('Task', { contactId: 502, crmCard: true });
    expect(header(handler)?.buttons).toEqual(['add_user']);
    // The same header mechanism as for a person, but the button key and the resulting command
    // differ for a company.
    header(handler).buttonsOnPressHandler('add_user');
    expect(handler).toHaveBeenLastCalledWith('dialogChangeCompanyContacts');
  });
});

describe('the pictures of the rows', () => {
  it('go by login id when there is one, else by contact id', () => {
    const person: ContactRecord = {
      id: 1,
      companies: [
        { contactId: 5, name: 'With login', loginId: 42, taskId: 9 },
        { contactId: 6, name: 'Without login' },
      ],
    };
    // The first company has contact id 5, login 42 and task 9, and the login wins: id=42. The
    // second has no login, so its contact id is used: contactid=6.
    expect(companiesRows(person, false, ACCOUNT).map((r) => r.item.pic)).toEqual([
      `${ACCOUNT}/?action=getuserpic&id=42`,
      `${ACCOUNT}/?action=getuserpic&contactid=6`,
    ]);
    const company: ContactRecord = { id: 2, contacts: [{ id: 7, fullName: 'P', post: '' }] };
    // The true flag makes the function read contacts in place of companies; a person listed there
    // is addressed by the contact's own id, here 7.
    const [row] = companiesRows(company, true, ACCOUNT);
    expect([row?.item.pic, row?.item.subText]).toEqual([`${ACCOUNT}/?action=getuserpic&contactid=7`, undefined]);
  });
});
