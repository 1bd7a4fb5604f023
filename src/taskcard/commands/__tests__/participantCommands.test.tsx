/*
 * Checks how the card's chooser commands turn picks of people, client, owner and template into
 * requests. A test runs a command, takes onResult from the pushed chooser's params and calls it
 * with a hand-made answer; picking a new contact leads on to a confirmation screen with an
 * onResult of its own. Expected requests are awaited with h.until, while settle gives pending
 * timers a chance to run before a test reads a later screen or asserts that nothing was sent.
 */
import { act } from '@testing-library/react-native';

import { getLangTable } from '../../../texts/tables';
import { cardHarness } from '../../card/__tests__/cardHarness';
import { taskObjUpdated } from '../../card/taskActionTypes';
import { cardCommandsFor } from './cardCommandHarness';

const en = getLangTable('en');
const h = cardHarness();
const commands = cardCommandsFor(h);
beforeEach(() => h.fault({ path: 'file/checkThumbs', status: 404 }));

type OnResult = (answer: unknown) => void;
/**
 * Takes the latest push of the route, so a chooser opened twice is answered in its newer instance.
 * If the route was not pushed, reading onResult throws.
 */
const lastOnResult = (nav: { pushed(name: string): { args: unknown[] }[] }, route: string): OnResult =>
  (nav.pushed(route).at(-1)?.args[1] as { onResult: OnResult }).onResult;

/**
 * A pick carries its id twice: employee(17) has the string '17' outside and the number 17 in obj.
 */
const employee = (id: number) => ({ id: String(id), obj: { id, name: `Login ${id}` } });
const contact = (id: number) => ({ id: String(id), obj: { id, name: `Contact ${id}`, type: 'contact' } });
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

describe('workers', () => {
  it('refuses to empty a required workers field with the field’s title, sending nothing', async () => {
    const { run, nav } = await commands.open(1001);
    // Field 6 matches the fieldId passed below. The command is not given the required flag or the
    // title, so it has to find both in the task's fields.
    const fields = [{ fields: [{ id: 6, isSystem: true, isRequired: true, title: 'Assignees' }] }];
    await act(async () => void h.store.dispatch(taskObjUpdated(1001, { fields })));
    await run('workersChoisen', { fieldId: 6, loaderKey: 'system6' });
    await act(async () => lastOnResult(nav, 'EmployeesChosen')({ selected: [], selectedObjects: {} }));
    expect(h.snackbars).toEqual([`${en.taskTemplate102}\nAssignees`]);
    expect(h.requests('task/1001/changeWorkers')).toHaveLength(0);
  });

  // The answer is the position of the pressed button, which runs opposite to the flag sent: 0
  // gives sendEmail '1', and 1 gives '0'.
  it.each([
    ['send', 0, '1'],
    ['do not send', 1, '0'],
  ])('asks once about a new contact among them; "%s" sends sendEmail %p', async (_name, index, sendEmail) => {
    const { run, nav } = await commands.open(1001);
    await run('workersChoisen', { fieldId: 6, loaderKey: 'system6' });
    // The answer mixes an employee with a contact. The question is raised by contact 601, yet both
    // ids end up in one list, '17,601'.
    await act(async () =>
      lastOnResult(
        nav,
        'EmployeesChosen',
      )({
        selected: ['17', '601'],
        selectedObjects: { employees: { list: [employee(17)] }, contacts: { list: [contact(601)] } },
      }),
    );
    await settle();
    const asked = nav.pushed('ConfirmAction');
    expect(asked).toHaveLength(1);
    await act(async () => (asked[0]?.args[1] as { onResult: OnResult }).onResult(index));
    await act(async () => h.until(() => h.requests('task/1001/changeWorkers').length === 1, 'the change'));
    expect(h.params('task/1001/changeWorkers')).toEqual({ employed: '17,601', sendEmail });
  });

  it('sends nothing when the question is cancelled', async () => {
    const { run, nav } = await commands.open(1001);
    // Starts at the confirmation itself, without a chooser; nextActionKey names the command that a
    // yes or no would lead to.
    await run('confirmActionNewContacts', {
      nextActionKey: 'changeWorkers',
      newObjList: [{ id: 601 }],
      newObjIds: ['601'],
      isSendEmail: false,
    });
    // Index 2 is the cancel button, after 0 for sending and 1 for not sending the mail, and it
    // drops the pending change.
    await act(async () => (nav.pushed('ConfirmAction')[0]?.args[1] as { onResult: OnResult }).onResult(2));
    await settle();
    expect(h.requests('task/1001/changeWorkers')).toHaveLength(0);
  });

  it('sends a group of employees as its negated id and asks nothing for employees only', async () => {
    const { run, nav } = await commands.open(1001);
    await run('membersChoisen', { loaderKey: 'system7' });
    expect((nav.pushed('EmployeesChosen')[0]?.args[1] as { selected: string }).selected).toBe('20');
    // The group's obj has the plain id 5 but its pick is '-5'. The sign keeps it apart from an
    // employee with id 5 in the same comma-separated list.
    await act(async () =>
      lastOnResult(
        nav,
        'EmployeesChosen',
      )({
        selected: ['20', '-5'],
        selectedObjects: { employees: { list: [employee(20)] }, groups: { list: [{ id: '-5', obj: { id: 5 } }] } },
      }),
    );
    await act(async () => h.until(() => h.requests('task/1001/changeMembers').length === 1, 'the change'));
    expect(h.params('task/1001/changeMembers')).toEqual({ members: '20,-5' });
    expect(nav.pushed('ConfirmAction')).toHaveLength(0);
  });
});

describe('relations', () => {
  it('clears the client with an empty answer but never removes the owner', async () => {
    const { run, nav } = await commands.open(1201);
    await run('clientChoisen', { loaderKey: 'system4' });
    // For the client an empty pick is a real change and goes out as clientId '0'. The same answer
    // for the owner, further down, must send nothing.
    await act(async () => lastOnResult(nav, 'ClientChosen')({ selected: [], selectedObjects: {} }));
    await act(async () => h.until(() => h.requests('task/1201/changeClient').length === 1, 'the change'));
    expect(h.params('task/1201/changeClient')).toEqual({ clientId: '0' });
    await run('ownerChoisen', { loaderKey: 'system3' });
    await act(async () => lastOnResult(nav, 'OwnerChosen')({ selected: [], selectedObjects: {} }));
    await settle();
    expect(h.requests('task/1201/changeOwner')).toHaveLength(0);
  });

  it('changes the template only for another choice, with the row busy until the reload', async () => {
    const { run, nav, card } = await commands.open(1201);
    await run('taskTemplateChoisen', { loaderKey: 'system0' });
    await act(async () => lastOnResult(nav, 'TaskTemplateChosen')({ selected: ['12'] }));
    // Picking '12' again is no change, so the loader was not even started: it reads null rather
    // than false.
    expect(card.getLoader('system0')).toBeNull();
    expect(h.requests('task/1201/changeTemplate')).toHaveLength(0);
    // Answers the same open chooser a second time, now with a different template.
    await act(async () => lastOnResult(nav, 'TaskTemplateChosen')({ selected: ['13'] }));
    await act(async () => h.until(() => h.requests('task/1201/changeTemplate').length === 1, 'the change'));
    expect(h.params('task/1201/changeTemplate')).toEqual({ templateId: '13' });
  });

  // These commands get ids but no newObjList. The path filter below covers the four of them
  // together, so a request sent to another one's path would be caught as well.
  it.each([['changeMembers'], ['changeAuditors'], ['changeParent'], ['changeClient']])(
    '%s without the new list does nothing',
    async (key) => {
      const { run } = await commands.open(1201);
      await run(key, { newObjIds: ['5'] });
      await settle();
      expect(h.sb.controls.requests().filter((r) => /change(Members|Auditors|Parent|Client)$/.test(r.path))).toEqual(
        [],
      );
    },
  );
});
