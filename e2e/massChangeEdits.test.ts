/*
 * Edits the rows of a mass change form and checks what the choices become in the change sent to
 * task/massChange. A test starts on the task list, lets openForm select three tasks and open one
 * kind, then works through choosers, list screens, a number input or the text editor. Most tests
 * end with applied, which sends the form and returns the parsed change; the directory and layout
 * tests stop before that. The suite shares one harness, with its controls reset before each test.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { LANGUAGE_CODES } from '../src/texts/languages';
import { getLangTable } from '../src/texts';
import { startHarness, type Harness } from './harness';
import { appErrors, longPress, pressEditor, requestsOf, resizeWindow } from './shellSteps';
import { control, en, LONG, openTaskList, shownTaskIds } from './taskListSteps';

/** Three tasks selected in the list, then the form of the kind. */
async function openForm(page: Page, kind: number) {
  // The ids stay in screen order, since the tests here look at the change and not at the tasks it
  // is sent for.
  const ids = (await shownTaskIds(page)).slice(0, 3);
  await longPress(
    page,
    page.getByTestId(`task-row-${ids[0]}`),
    page.getByText(en.etc_android_jan20_13.replace('%s', '0')),
  );
  // The long press leaves the counter at 0, so the first row is clicked here too.
  for (const id of ids) await page.getByTestId(`task-row-${id}`).click();
  await page.getByTestId('header-button-mass_change_panel').click();
  await page.getByTestId(`chosen-row-press-${kind}`).click();
  await page.getByTestId('mass-change-form').waitFor(LONG);
  return page.getByTestId('mass-change-form');
}

async function applied(h: Harness, page: Page): Promise<Record<string, unknown>> {
  // Counted before the press, because the harness may still hold requests of earlier tests;
  // exactly one new request is accepted.
  const before = requestsOf(h, 'task/massChange').length;
  await page.getByTestId('header-button-apply').click();
  await page.getByTestId('mass-change-panel').waitFor(LONG);
  const all = requestsOf(h, 'task/massChange');
  assert.equal(all.length, before + 1);
  const params = Object.fromEntries(all[all.length - 1]!.params) as Record<string, string>;
  // The change is JSON packed into a string parameter. Parsing it keeps numbers, strings and
  // booleans apart, and the tests compare them strictly.
  return JSON.parse(params.changeParams!) as Record<string, unknown>;
}

/** The options of the list screen once the last one awaited is drawn, in order. */
async function listed(page: Page, waitFor: string): Promise<string[]> {
  // Callers name an option they expect late in the list, so that a half-drawn list is not read.
  await page.getByTestId(`select-one-${waitFor}`).waitFor(LONG);
  const ids = await page
    .locator('[data-testid^="select-one-"]')
    .evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid') ?? ''));
  // The screen itself has the id "select-one-object", which matches the same prefix, so it is
  // dropped. The rest lose the prefix: "select-one-system:2" becomes "system:2". Group headings
  // stay in the result as "groupName-…".
  return ids.filter((id) => id !== 'select-one-object').map((id) => id.slice('select-one-'.length));
}

describe('editing the rows of a mass change', () => {
  let h: Harness;
  before(async () => {
    h = await startHarness();
  });
  beforeEach(() => h.sandbox.controls.reset());
  after(() => h.close());

  it('adds two chosen employees as workers', async () => {
    const { page, errors } = await openTaskList(h);
    const form = await openForm(page, 1);
    await form.getByText(en.orgtree6, { exact: true }).click();
    await page.getByTestId('chosen-row-press-18').click();
    await page.getByTestId('chosen-row-press-19').click();
    // The chooser takes several employees, and the choice reaches the form only with this save.
    await page.getByTestId('header-button-save').click();
    await form.getByText('Boris Lind, Clara Voss').waitFor(LONG);
    // The workers are sent as string ids, in the order chosen here.
    assert.deepEqual(await applied(h, page), { type: 1, workers: ['18', '19'], fromParent: false, projectFields: [] });
    assert.deepEqual(appErrors(errors), []);
  });

  it('offers "do not change" first, then the statuses by name, and sends the chosen status', async () => {
    const { page, errors } = await openTaskList(h);
    const form = await openForm(page, 12);
    await form.getByText(en.action47, { exact: true }).click();
    await page.getByTestId('select-one-2').waitFor(LONG);
    // The pattern allows a second dash for the id -1, as in "select-one--1", and leaves out the
    // screen's own id, which has no number.
    const ids = await page
      .locator('[data-testid^="select-one-"]')
      .evaluateAll((nodes) =>
        nodes.map((n) => n.getAttribute('data-testid')).filter((id) => /^select-one--?\d+$/.test(id ?? '')),
      );
    // The statuses follow their names, so the ids are out of numeric order; -1, "do not change",
    // stands before them.
    assert.deepEqual(ids, [
      'select-one--1',
      'select-one-1',
      'select-one-7',
      'select-one-3',
      'select-one-4',
      'select-one-6',
      'select-one-2',
      'select-one-5',
    ]);
    await page.getByTestId('select-one-2').click();
    await form.getByText('In progress').waitFor(LONG);
    // The status goes out as the number 2, not as the string in the test id.
    assert.deepEqual(await applied(h, page), { type: 12, status: 2 });
    assert.deepEqual(appErrors(errors), []);
  });

  it('takes a typed lag and keeps it when the next text is no number', async () => {
    const { page, errors } = await openTaskList(h);
    const form = await openForm(page, 120);
    const lagRow = form.getByText(en.custom222, { exact: true });
    await lagRow.click();
    await page.getByTestId('quick-add-input').fill('7');
    await page.getByTestId('quick-add-save').click();
    await form.getByText('7', { exact: true }).waitFor(LONG);
    await lagRow.click();
    await page.getByTestId('quick-add-input').fill('abc');
    await page.getByTestId('quick-add-save').click();
    // Saving "abc" closes the input like a valid save does, so only the row's text and the request
    // show that the 7 was kept.
    await page.getByTestId('quick-add-control').waitFor({ state: 'detached', ...LONG });
    await form.getByText('7', { exact: true }).waitFor(LONG);
    // The lag is sent as a number although it was typed as text. The link type was not touched and
    // goes out as 0.
    assert.deepEqual(await applied(h, page), { type: 120, taskLinkType: 0, lag: 7 });
    assert.deepEqual(appErrors(errors), []);
  });

  it('offers the targets of a copy with the task system fields first, and only sources that fit the target', async () => {
    const { page, errors } = await openTaskList(h);
    const form = await openForm(page, 52);
    // The target row and the source row carry the same caption: the first match is the target,
    // nth(1) the source. The locator is resolved anew at each use, so it can be reused after the
    // form changes.
    const rowsNamed = form.getByText(en.custom202, { exact: true });
    await rowsNamed.first().click();
    const targets = await listed(page, '912');
    assert.deepEqual(targets.slice(0, 3), ['0', 'groupName-system', 'system:2']);
    // One index comparison puts the custom heading after the system fields. If the heading were
    // missing, its index would be -1 and the check would fail too.
    assert.ok(targets.indexOf('groupName-custom') > targets.indexOf('system:12'));
    assert.ok(targets.includes('901') && targets.includes('911'));
    await page.getByTestId('select-one-system:3').click();
    await rowsNamed.nth(1).click();
    const ownerSources = await listed(page, '905');
    // Everything after the custom heading is a custom field, so the slice starts one past it.
    const custom = ownerSources.slice(ownerSources.indexOf('groupName-custom') + 1);
    // Sorting a copy makes this a check of which fields fit the target, not of their order.
    assert.deepEqual([...custom].sort(), ['901', '902', '903', '904', '905']);
    await page.getByTestId('select-one-system:owner').click();
    await form.getByText(en.task225).nth(1).waitFor(LONG);

    // The target changes after a source was chosen, so the source list is opened again and must
    // follow the new target.
    await rowsNamed.first().click();
    await page.getByTestId('select-one-system:12').click();
    await rowsNamed.nth(1).click();
    // the process is typed as a number, so the duration is its system source
    const setSources = await listed(page, 'system:duration');
    assert.ok(!setSources.includes('system:title') && !setSources.includes('system:description'), setSources.join());
    await page.getByTestId('select-one-system:duration').click();
    const change = await applied(h, page);
    // The source keeps its "system:" prefix in fieldFrom, and fromSystem says the same as a flag.
    assert.deepEqual([change.field, change.fieldFrom, change.fromSystem], ['system:12', 'system:duration', true]);
    assert.deepEqual(appErrors(errors), []);
  });

  it("copies into a custom field of the task from its contact's roles, and tells when the fields cannot load", async () => {
    const { page, errors } = await openTaskList(h);
    const form = await openForm(page, 81);
    const targetRow = form.getByText(en.custom202, { exact: true });

    // The fault has to be set before the row is pressed. It applies once, so the first opening
    // fails and the second one below loads the fields.
    await control(h, 'faults', { path: 'utils/getTaskCustomFields', status: 500, times: 1 });
    await targetRow.click();
    await page.getByTestId('snackbar').getByText(en.etc_reactnative_release_31_2).waitFor(LONG);
    assert.equal(await page.getByTestId('select-one-0').count(), 0, 'no list after a failed load');
    // The back button is looked up inside the list screen, so that a header button of another
    // screen is not matched.
    await page.getByTestId('select-one-object').getByTestId('header-button-back').click();
    await page.getByTestId('select-one-object').waitFor({ state: 'detached', ...LONG });

    await targetRow.click();
    const targets = await listed(page, '913');
    const custom = targets.slice(targets.indexOf('groupName-custom') + 1);
    assert.ok(targets.indexOf('groupName-custom') > targets.indexOf('system:1'), targets.join());
    // The slice runs to the end of the list, so the comparison also proves that nothing follows
    // the custom fields.
    assert.deepEqual(custom, [
      '901',
      '902',
      '903',
      '904',
      '905',
      '906',
      '907',
      '908',
      '909',
      '910',
      '911',
      '912',
      '913',
    ]);
    await page.getByTestId('select-one-901').click();
    await form.getByText('Reviewer', { exact: true }).waitFor(LONG);

    // an employee field is filled from the people of the contact's roles
    await form.getByText(en.action135, { exact: true }).click();
    // The full comparison shows that no custom group is offered: just the "0" option, the system
    // heading and the four roles.
    assert.deepEqual(await listed(page, 'system:auditors'), [
      '0',
      'groupName-system',
      'system:owner',
      'system:workers',
      'system:members',
      'system:auditors',
    ]);
    await page.getByTestId('select-one-system:workers').click();
    await form.getByText(en.contactcard30, { exact: true }).waitFor(LONG);
    const change = await applied(h, page);
    assert.deepEqual(
      [change.type, change.field, change.fieldFrom, change.fromSystem],
      [81, '901', 'system:workers', true],
    );
    assert.deepEqual(appErrors(errors), []);
  });

  it("offers the person fields of a directory field's directory as its further level, or says there are none", async () => {
    const { page, errors } = await openTaskList(h);
    const form = await openForm(page, 47);
    const personRow = form.getByTestId('mass-change-row-3');
    await personRow.click();
    await page.getByTestId('chosen-row-press-custom:906').click();
    await form.getByText('Office', { exact: true }).waitFor(LONG);
    await form.getByText(en.handbook35, { exact: true }).click();
    // The first option has the literal id "undefined"; the person fields 32 and custom:33 come
    // after it.
    assert.deepEqual(await listed(page, '32'), ['undefined', '32', 'custom:33']);
    // Comparing the whole array checks the number of requests as well: directory 3 was asked
    // exactly once.
    const asked = requestsOf(h, 'handbook/3/data').map((r) => Object.fromEntries(r.params));
    assert.deepEqual(asked, [{ keys: '', handbookInfo: '1' }]);
    await page.getByTestId('select-one-custom:33').click();
    await form.getByText('Landlord', { exact: true }).waitFor(LONG);
    // Screenshots are taken only when SHOTS names a folder; an ordinary run writes no files.
    if (process.env.SHOTS) await page.screenshot({ path: `${process.env.SHOTS}/directory-person-level.png` });

    // a directory without person fields: the one option says so
    await personRow.click();
    // Field 906 led to directory 3, while this one leads to directory 5, so the further level must
    // be loaded afresh.
    await page.getByTestId('chosen-row-press-custom:913').click();
    await form.getByText('Store', { exact: true }).waitFor(LONG);
    await form.getByText(en.handbook35, { exact: true }).click();
    // The awaited option is also the entire list here, and its text, checked next, is the message
    // that there are no such fields.
    assert.deepEqual(await listed(page, 'undefined'), ['undefined']);
    await page.getByTestId('select-one-undefined').getByText(en.mar21w5_5, { exact: true }).waitFor(LONG);
    assert.equal(requestsOf(h, 'handbook/5/data').length, 1);
    assert.deepEqual(appErrors(errors), []);
  });

  it('lays out a postponed status in a phone-wide window: texts inside the cards, unit names that fit in every language', async () => {
    const { page, errors } = await openTaskList(h);
    // The window is narrowed before the form opens, so the form is laid out at this width from the
    // start.
    await resizeWindow(page, { width: 390, height: 844 });
    const form = await openForm(page, 12);
    await form.getByText(en.action47, { exact: true }).click();
    // Status 4 is the one that brings up the date shift row measured below.
    await page.getByTestId('select-one-4').click();
    const shift = form.getByTestId('field-date-shift');
    await shift.getByText(en.periodicity30, { exact: true }).waitFor(LONG);
    if (process.env.SHOTS) await page.screenshot({ path: `${process.env.SHOTS}/postponed-shift.png` });
    for (const label of [en.android_feb19161, en.task603]) {
      const card = await form.getByTestId('mass-change-row-2').boundingBox();
      const text = await form.getByText(label, { exact: true }).boundingBox();
      // boundingBox gives null for an element that is not visible, so the boxes are tested before
      // the sum. A card at x = 16 needs its text at 28 or further right.
      assert.ok(card && text && text.x - card.x >= 12, `${label} keeps the card's inner margin`);
    }
    const row = await shift.boundingBox();
    const value = await shift.getByTestId('field-date-shift-value').boundingBox();
    // The segments have bare digits as test ids, so the search is kept inside the shift row.
    const segments = shift.locator('[data-testid="0"], [data-testid="1"], [data-testid="2"], [data-testid="3"]');
    assert.equal(await segments.count(), 4);
    const units = await segments.first().boundingBox();
    assert.ok(row && value && units && value.x + value.width <= units.x, 'the number stays left of the units');
    const last = await segments.last().boundingBox();
    // Half a pixel is allowed for fractional layout positions.
    assert.ok(last && last.x + last.width <= row.x + row.width + 0.5, 'the units end inside the row');

    // the segments share the row alike whatever they say: every language's unit names must fit them
    const titles = LANGUAGE_CODES.map((code) => {
      const t = getLangTable(code);
      return [t.periodicity30, t.event26, t.event27, t.event28];
    });
    // This function runs inside the page and cannot see variables of the test, so the titles are
    // passed in as an argument.
    const clipped = await segments.evaluateAll((buttons, sets) => {
      const out: string[] = [];
      for (const texts of sets)
        buttons.forEach((button, at) => {
          let label: Element = button;
          // Goes down the first children to the innermost element, so that replacing its text
          // leaves the button's structure and styles alone.
          while (label.firstElementChild) label = label.firstElementChild;
          const was = label.textContent;
          label.textContent = texts[at] ?? '';
          // Reading a box right after changing the text makes the browser lay it out again, so the
          // sizes belong to the new text.
          const box = button.getBoundingClientRect();
          const text = label.getBoundingClientRect();
          // The first two conditions catch a label that sticks out of its button, the last one
          // text that is cut off inside a label of its own fixed width. With a button ending at
          // 170, a label ending at 170.4 passes and one ending at 171 is reported.
          if (text.left < box.left - 0.5 || text.right > box.right + 0.5 || label.scrollWidth > label.clientWidth + 1)
            out.push(texts[at] ?? '');
          // The old text goes back before the next button is measured, so the page ends as it
          // began.
          label.textContent = was;
        });
      return out;
    }, titles);
    // Comparing with an empty array makes a failure list the very words that do not fit.
    assert.deepEqual(clipped, []);
    assert.deepEqual(appErrors(errors), []);
  });

  it('takes a start date from a date field of the task: its dates and the custom dates are offered', async () => {
    const { page, errors } = await openTaskList(h);
    const form = await openForm(page, 9);
    await form.getByText(en.task603, { exact: true }).click();
    await page.getByTestId('select-one-field').click();
    // Choosing "field" adds a row whose caption quotes the name of the date, which tells it apart
    // from the start date row itself.
    await form.getByText(`${en.custom202} "${en.task603}"`).click();
    const fields = await listed(page, 'custom:907');
    // Order matters here: the task's own dates come first, then the custom ones, with 912 ahead of
    // 907.
    assert.deepEqual(fields, [
      '0',
      'startDate',
      'endDate',
      'completeDate',
      'lastActionDate',
      'lastChangeTime',
      'activationDate',
      'beginDate',
      'lastUpdateTime',
      'custom:912',
      'custom:907',
    ]);
    await page.getByTestId('select-one-custom:907').click();
    await form.getByText('Due on').waitFor(LONG);
    const change = await applied(h, page);
    // The chosen field is sent with its "custom:" prefix.
    assert.deepEqual([change.typeVal, change.taskFromType, change.changeDuration], ['custom:907', 'this', false]);
    assert.deepEqual(appErrors(errors), []);
  });

  it('sends a comment with its author, notified roles and hidden flag, and contact changes, inside the change of the contacts', async () => {
    const { page, errors } = await openTaskList(h);
    const form = await openForm(page, 97);
    // Each sub-change has a row with this caption, so nth(1) and nth(2) below address the ones
    // added later.
    const whatToDo = form.getByText(en.custom90, { exact: true });
    await whatToDo.first().click();
    await page.getByTestId('chosen-row-press-53').click();
    // the comment, typed in the text editor
    await form.getByText(en.android_feb19380, { exact: true }).click();
    await page.getByTestId('custom-text-editor').waitFor(LONG);
    const holder = page.getByTestId('custom-text-editor-rich');
    await holder.waitFor(LONG);
    // The editor lives in an iframe, and its content can be reached only through the frame object;
    // contentFrame gives null if the element has none.
    const frame = await (await holder.locator('iframe').elementHandle())?.contentFrame();
    assert.ok(frame, 'the editor has a frame of its own');
    await frame.locator('#editor').waitFor(LONG);
    // Keyboard input goes to whatever has the focus, so the editor is pressed before typing.
    await pressEditor(holder, frame);
    await page.keyboard.type('Checked by the <team> & signed');
    // Waits for the last typed word to reach the editor, so that the save does not take a
    // shortened text.
    await frame.waitForFunction(() => /signed/.test(document.getElementById('editor')?.textContent ?? ''));
    await page.getByTestId('header-button-save').click();
    await page.getByTestId('custom-text-editor').waitFor({ state: 'detached', ...LONG });
    await form.getByText('Checked by the <team> & signed').waitFor(LONG);
    await form.getByText(en.aug19_55, { exact: true }).click();
    await page.getByTestId('chosen-row-press-logined').click();
    await form.getByText(en.custom110, { exact: true }).waitFor(LONG);
    await form.getByText(en.action1, { exact: true }).click();
    await page.getByTestId('chosen-row-press-owner').click();
    await page.getByTestId('chosen-row-press-workers').click();
    // As with the workers, several roles can be picked and the choice takes effect on saving.
    await page.getByTestId('header-button-save').click();
    await form.getByText(`${en.task763}, ${en.contactcard30}`).waitFor(LONG);
    await form.getByText(en.action3, { exact: true }).click();

    await form.getByText(en.action59).click();
    await whatToDo.nth(1).click();
    await page.getByTestId('chosen-row-press-1011').click();
    await form.getByText(en.analitic72, { exact: true }).click();
    // A further sub-change is added only after the previous one is filled in, and the request must
    // list them in this order.
    await form.getByText(en.action59).click();
    await whatToDo.nth(2).click();
    await page.getByTestId('chosen-row-press-1005').click();
    await form.getByText(en.android_feb19388, { exact: true }).click();
    await page.getByTestId('select-one-2').click();
    await form.getByText('Key clients').waitFor(LONG);

    const change = (await applied(h, page)) as { data: { changes: Record<string, unknown>[] } };
    // The typed text is sent as markup, so "<team> &" becomes "&lt;team&gt; &amp;", although the
    // form shows it as typed. The group travels with its name and a string id, unlike the numeric
    // status of kind 12.
    assert.deepEqual(change.data.changes, [
      {
        type: 53,
        text: 'Checked by the &lt;team&gt; &amp; signed',
        author: 'logined',
        authorLogin: '0',
        notify: ['owner', 'workers'],
        notifyLogins: [],
        hidden: true,
        files: [],
        canChooseTaskInFileTaskField: true,
      },
      { type: 1011, contactGender: false },
      { type: 1005, groupId: '2', groupName: 'Key clients' },
    ]);
    assert.deepEqual(appErrors(errors), []);
  });
});
