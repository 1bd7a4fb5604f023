/*
 * Checks a contact's card in two ways, both on contacts made by `contactOf`. The first test counts
 * calls of the row's `render` to prove that an edit to one phone redraws a single row. The second
 * times the building of the Data and Companies rows at two sizes and reports their ratio, which
 * has to stay near the tenfold growth of the values.
 */
import { act, render } from '@testing-library/react-native';

import { EMPTY_ACCOUNT } from '../../src/session';
import { companiesRows } from '../../src/taskcard/commands/CRMCardCompanies';
import type { CardContact, CardTask } from '../../src/taskcard/fields/classes/cardRecords';
import { TaskField } from '../../src/taskcard/fields/TaskField';
import { TaskFieldBuilder } from '../../src/taskcard/fields/TaskFieldBuilder';
import { TaskCardData } from '../../src/taskcard/fields/tabs/TaskCardData';
import { getLangTable } from '../../src/texts';
import { median } from '../types';
import { report } from './report';

const lang = getLangTable('en');

/**
 * Takes synchronous work only: a promise returned by `run` would not be awaited, and the clock
 * would stop too early. The warm-up calls are not recorded.
 */
function medianTime(run: () => unknown, runs: number, warmUp = 5): number {
  for (let i = 0; i < warmUp; i++) run();
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const started = process.hrtime.bigint();
    run();
    times.push(Number(process.hrtime.bigint() - started) / 1e6);
  }
  return median(times);
}

/** The rows of a person's card: names, post, phones, e-mails, site, group and companies. */
const FIELDS = [100, 128, 101, 103, 105, 124, 108, 127, 114, 115].map((id) => ({
  id,
  isSystem: true,
  isEditable: true,
  isRequired: false,
}));

/** A person with `phones` phones, `emails` further e-mails and `companies` companies. */
function contactOf(phones: number, emails: number, companies: number): { task: CardTask; contact: CardContact } {
  const task = {
    id: 9,
    generalId: 109,
    isEditable: true,
    isCRM: true,
    taskFields: FIELDS,
    cardFields: { main: [], right: [] },
  };
  const contact = {
    id: 900,
    name: 'Ivan',
    lastname: 'Petrov',
    post: 'Buyer',
    email: 'ivan@petrov.example',
    phones: Array.from({ length: phones }, (_, i) => ({
      typeId: 1 + (i % 3),
      name: 'Mobile',
      number: `+7 915 100-20-${String(i).padStart(2, '0')}`,
    })),
    secondaryEmails: Array.from({ length: emails }, (_, i) => `ivan${i}@mail.example`),
    companies: Array.from({ length: companies }, (_, i) => ({
      contactId: 1000 + i,
      name: `Company ${i}`,
      taskId: 2000 + i,
    })),
  };
  return { task: task as CardTask, contact: contact as unknown as CardContact };
}

it('redraws the phones row alone when one phone of a large contact changes', async () => {
  const { task, contact } = contactOf(20, 20, 50);
  // The spy sits on the prototype, so it counts the draws of all rows together, and it still calls
  // the real `render`. It has to be in place before the first render.
  const draws = jest.spyOn(TaskField.prototype, 'render');
  const props = { task, contact, fieldsView: 'all', taskCardHandler: () => undefined, loaderList: {} };
  const view = await render(<TaskCardData {...props} />);
  const first = draws.mock.calls.length;
  draws.mockClear();
  // Only the phone at index 3 becomes a new object. The contact is copied shallowly, so e-mails
  // and companies keep their identity, as do the handler and the loader list in `props`; a row
  // that redraws without a changed value is therefore a real extra draw.
  const phones = (contact.phones ?? []).map((p, i) => (i === 3 ? { ...p, number: '+7 900 000-00-00' } : p));
  await act(async () => view.rerender(<TaskCardData {...props} contact={{ ...contact, phones }} />));
  const count = draws.mock.calls.length;
  draws.mockRestore();
  report('contact of 20 phones, 20 e-mails, 50 companies: rows drawn at first', first, 'rows');
  report('same contact: rows redrawn after one phone edit', count, 'rows', { target: { min: 1, max: 1 } });
  // A count of 0 would mean that the edit never reached the screen, so the match is exact and not
  // just an upper limit.
  expect(count).toBe(1);
});

it("builds a contact's Data rows and Companies rows in time that grows with its values", () => {
  const account = { ...EMPTY_ACCOUNT, url: 'https://demo.example' };
  const times = [1, 10].map((scale) => {
    // Scale 1 gives 20 phones, 20 e-mails and 50 companies; scale 10 gives 200, 200 and 500.
    const { task, contact } = contactOf(20 * scale, 20 * scale, 50 * scale);
    const build = () => {
      TaskFieldBuilder.buildList(lang, task, contact, account, 'all');
      companiesRows(contact as never, false, account.url);
    };
    // The larger build gets fewer runs to keep the test short; the median is per run, so the two
    // remain comparable.
    return medianTime(build, scale === 1 ? 200 : 40);
  });
  const [small, large] = times as [number, number];
  report('contact Data and Companies rows, 20/20/50 values', small, 'ms');
  report('contact Data and Companies rows, 10x values / 1x', large / small, 'x', { target: { max: 12 } });
});
