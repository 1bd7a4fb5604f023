/*
 * Fetches task cards over HTTP as a contact login and as an employee, and checks that the status
 * follows the kind of login: the contact is refused an internal task and another contact's card.
 */
import { FORM_TASK } from '../seed/actionForm';
import { startSandbox, type Sandbox } from '../server';

let sb: Sandbox;
beforeAll(async () => {
  sb = await startSandbox({ port: 0 });
});
afterAll(() => sb.stop());
beforeEach(() => sb.controls.reset());

// Eva is a contact login of the demo account (contact 501), Anna an employee.
const EVA = 40;
const ANNA = 17;

const card = (loginId: number, taskId: number) =>
  fetch(`${sb.url}/a/demo/api/v2/task/${taskId}/card`, {
    headers: { Authorization: `Bearer ${sb.model.issuePair('demo', loginId).access}` },
  });

describe('what a login sees by its kind', () => {
  it.each([
    ['an internal task', EVA, 1001, 403],
    ['the internal task to an employee', ANNA, 1001, 200],
    ['a task the contact login works on', EVA, FORM_TASK.id, 200],
    ["the contact's own card", EVA, 2001, 200],
    ["another contact's card", EVA, 2004, 403],
  ])('%s', async (_, loginId, taskId, status) => {
    const res = await card(loginId, taskId);
    expect(res.status).toBe(status);
    // A refusal still answers JSON, so its shape is checked on the 403 rows alone.
    if (status === 403) expect(await res.json()).toMatchObject({ isDeleted: false, type: expect.any(String) });
  });
});
