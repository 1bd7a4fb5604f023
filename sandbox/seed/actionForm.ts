import type { StoredFile } from '../families/file';
import { blankActionParts, type ActionData, type TaskCollections } from '../families/taskStore';
import { task } from './tasks';

// Logins of the demo account (sandbox/seed/demo.ts).
const ANNA = 17;
const BORIS = 18;
const CLARA = 19;
const DMITRI = 20;
/** A contact of the demo account. */
const EVA_CLIENT = 40;

/** The tasks of the full action form's tests. */
export const FORM_TASK = { id: 1311, generalId: 4411 } as const;
/** A task that takes no comment until its "Budget code" is filled. */
export const FIELD_TASK = { id: 1312, generalId: 4412 } as const;

export const FORM_ACTIONS = {
  own: 1311001,
  others: 1311002,
  hostile: 1311003,
} as const;
export const FORM_DRAFT = 1311;
/** A file stored in the form's task, whose name a new upload would take. */
export const FORM_STORED_FILE = 'plan.txt';
export const FORM_SCHEDULED = 1312;

/** A task whose comments hold an analytic of three rows and a contact's link to quote. */
export const QUOTE_TASK = { id: 1313, generalId: 4413 } as const;
export const QUOTE_ACTIONS = {
  /** Anna's comment with three rows of one analytic, shown by name and count. */
  analytics: 1313001,
  /** Clara's comment naming a contact by the editor's link. */
  contactLink: 1313002,
} as const;
/** The contact the quoted comment names (Eva Client). */
export const QUOTE_CONTACT_ID = 501;
export const CONTACT_LINK_COMMENT =
  '<p>Ask <a class="ckeditor-contact-item ckeditor-contact-item-501 ckeditor-contact-woman" data-contactid="501" ' +
  'href="?action=contact&amp;id=501" target="_blank" rel="noopener">Eva Client</a> for the paper samples.</p>';

/** A quote that would run script if the editor page let it: tests read `window.__quoteRan`. */
export const HOSTILE_QUOTE = '<p>See the chart <img src=x onerror="window.parent.__quoteRan=true"></p>';

function comment(
  fields: Partial<ActionData> & Pick<ActionData, 'id' | 'taskId' | 'userId' | 'description'>,
): ActionData {
  return {
    type: 'Comment',
    isSimpleText: false,
    dateTime: { date: '06-01-2027', time: '10:15' },
    ...blankActionParts(),
    readBy: [ANNA, BORIS, CLARA, DMITRI],
    changedSeq: 0,
    createdSeq: 0,
    ...fields,
  };
}

/**
 * A task to write, edit, draft and schedule comments in, with a contact among its workers; Anna's own comment
 * with a reminder, analytics and a file, Boris's comment and one holding hostile markup; a task that refuses
 * comments until a field is filled; and a task of a comment with three analytics rows and one with a contact's
 * link to quote.
 */
export function withActionFormSeed<C extends TaskCollections>(collections: C): C {
  const tasks = {
    ...collections['task.tasks'],
    [FORM_TASK.id]: task({
      ...FORM_TASK,
      title: 'Plan the spring catalogue',
      ownerId: ANNA,
      workers: [BORIS, EVA_CLIENT],
      members: [CLARA],
      emailServers: [{ id: 4, senderName: 'Catalogue team', senderEmail: 'catalogue@demo.example' }],
      // the workers (6) and members (7) fields may be changed from a comment
      card: { accessibleMissingSystemFields: [6, 7] },
    }),
    [FIELD_TASK.id]: task({
      ...FIELD_TASK,
      title: 'Order the catalogue print',
      ownerId: ANNA,
      workers: [BORIS],
      commentNeedsField: 'Budget code',
    }),
    [QUOTE_TASK.id]: task({
      ...QUOTE_TASK,
      title: 'Price the catalogue pages',
      ownerId: ANNA,
      workers: [BORIS],
      members: [CLARA],
    }),
  };
  let seq = collections['action.seq'].value;
  const next = () => {
    seq += 1;
    return seq;
  };
  const added = [
    comment({
      id: FORM_ACTIONS.own,
      taskId: FORM_TASK.id,
      userId: ANNA,
      description: '<p>The cover goes to print on Monday.</p>',
      notified: [BORIS],
      reminders: [
        { id: 9401, text: 'Call the printer', date: { date: '12-01-2027', time: '09:00' }, type: 0, notified: [ANNA] },
      ],
      analiticList: [{ id: 5, name: 'Hours spent', keys: [77] }],
      files: [{ uniqueId: '8801', name: 'cover.pdf', size: 3, isImage: false }],
    }),
    comment({
      id: FORM_ACTIONS.others,
      taskId: FORM_TASK.id,
      userId: BORIS,
      description: '<p>I will check the prices.</p>',
    }),
    comment({ id: FORM_ACTIONS.hostile, taskId: FORM_TASK.id, userId: CLARA, description: HOSTILE_QUOTE }),
    comment({
      id: QUOTE_ACTIONS.analytics,
      taskId: QUOTE_TASK.id,
      userId: ANNA,
      description: '<p>Three rounds of proofs so far.</p>',
      notified: [BORIS, CLARA],
      analiticList: [{ id: 5, name: 'Hours spent', keys: [9411, 9412, 9413] }],
    }),
    comment({
      id: QUOTE_ACTIONS.contactLink,
      taskId: QUOTE_TASK.id,
      userId: CLARA,
      description: CONTACT_LINK_COMMENT,
      notified: [ANNA],
    }),
  ].map((action) => {
    const at = next();
    return { ...action, createdSeq: at, changedSeq: at };
  });
  const stored: StoredFile = {
    id: 901,
    name: FORM_STORED_FILE,
    hash: 'seeded-plan',
    size: 4,
    type: 'text/plain',
    taskId: FORM_TASK.id,
    projectId: 0,
    version: 1,
    content: Buffer.from('plan'),
    partOrder: [],
    draft: false,
    fields: {},
  };
  const filesBefore = ((collections as Record<string, unknown>)['file.files'] ?? []) as StoredFile[];
  return {
    ...collections,
    'file.files': [...filesBefore, stored],
    'task.tasks': tasks,
    'action.actions': [...collections['action.actions'], ...added],
    'action.seq': { value: seq },
  };
}
