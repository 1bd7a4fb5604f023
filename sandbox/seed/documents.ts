import type { DocFileData, DocsCollections } from '../families/docsStore';
import { mimeOf } from '../families/docsStore';
import type { TaskCollections, TaskData } from '../families/taskStore';
import { FIRST_GENERATED_PROJECT } from './projects';
import { task } from './tasks';

// Logins and projects of the demo account (sandbox/seed/demo.ts, sandbox/seed/tasks.ts).
const ANNA = 17;
const FINANCE = { id: 3, name: 'Finance' };

/** The task whose documents the demo shows: 45 files, two subtasks as folders, a link, a place and a template. */
export const DOCS_TASK = { id: 8001, generalId: 4801 } as const;
export const DOCS_SUBTASKS = [
  { id: 8011, generalId: 4811, title: 'Collect the receipts' },
  { id: 8012, generalId: 4812, title: 'Check the invoices' },
] as const;
/** A task with no files and no subtasks: its Documents tab is empty. */
export const EMPTY_DOCS_TASK = { id: 8002, generalId: 4802 } as const;
/** A link file whose address is not a web address: it must never open. */
export const SCRIPT_LINK_FILE = 91001;
export const GEO_FILE = 91002;
export const TEMPLATE_FILE = 91003;
/** A link file the system opens in its mail application. */
export const MAIL_LINK_FILE = 91006;
/** A stored file whose content the file store no longer has. */
export const MISSING_FILE = 91404;

/** A project with files of its own and three sub-projects, the first of which has a file too. */
export const DOCS_PROJECT = FIRST_GENERATED_PROJECT;
export const DOCS_SUBPROJECT = FIRST_GENERATED_PROJECT + 28;

function file(uniqueId: number, name: string, taskId: number, extra: Partial<DocFileData> = {}): DocFileData {
  const dot = name.lastIndexOf('.');
  return {
    id: uniqueId - 90000,
    uniqueId,
    name,
    extension: dot > 0 ? name.slice(dot + 1) : '',
    mime: mimeOf(name),
    size: 12 + (uniqueId % 300),
    sourceType: 0,
    url: '',
    version: 1,
    uploadDate: { date: `${String(1 + (uniqueId % 28)).padStart(2, '0')}-11-2026`, time: '10:15' },
    taskId,
    projectId: FINANCE.id,
    ...extra,
  };
}

export function demoDocFiles(): DocFileData[] {
  const files: DocFileData[] = [file(MISSING_FILE, 'Missing scan.pdf', DOCS_TASK.id)];
  files.push(
    file(SCRIPT_LINK_FILE, 'Dangerous link', DOCS_TASK.id, {
      sourceType: 1,
      url: 'javascript:alert(document.domain)',
      extension: '',
      mime: '',
    }),
  );
  files.push(file(GEO_FILE, 'Warehouse', DOCS_TASK.id, { sourceType: 3, geo: { latitude: 52.52, longitude: 13.405 } }));
  for (let n = 1; n <= 43; n++) {
    const kind = n % 3 === 0 ? 'xlsx' : n % 3 === 1 ? 'pdf' : 'txt';
    const stem = n % 5 === 0 ? 'Quarterly report' : 'Receipt';
    files.push(file(90100 + n, `${stem} ${String(n).padStart(2, '0')}.${kind}`, DOCS_TASK.id));
  }
  files.push(file(90201, 'Taxi receipt.pdf', DOCS_SUBTASKS[0].id));
  files.push(
    file(MAIL_LINK_FILE, 'Write to the accountant', DOCS_SUBTASKS[0].id, {
      sourceType: 1,
      url: 'mailto:accounts@example.com',
      extension: '',
      mime: '',
    }),
  );
  files.push(file(90202, 'Invoice 7.pdf', DOCS_SUBTASKS[1].id));
  files.push(file(TEMPLATE_FILE, 'Invoice.docx', 0, { projectId: 0, documentNum: '12', sourceType: 2 }));
  files.push(file(90301, 'Audit plan.pdf', 0, { projectId: DOCS_PROJECT }));
  files.push(file(90302, 'Findings.xlsx', 0, { projectId: DOCS_PROJECT }));
  files.push(file(90303, 'Interview notes.txt', 0, { projectId: DOCS_SUBPROJECT }));
  return files;
}

/** Adds the documents task with its subtasks and the stored files of its folders. */
export function withDocumentsSeed<C extends TaskCollections>(collections: C): C & DocsCollections {
  const tasks = { ...collections['task.tasks'] };
  const add = (t: TaskData) => (tasks[String(t.id)] = t);
  add(
    task({
      ...DOCS_TASK,
      title: 'Prepare the expense report',
      project: FINANCE,
      ownerId: ANNA,
      workers: [ANNA],
    }),
  );
  for (const sub of DOCS_SUBTASKS)
    add(task({ ...sub, parentId: DOCS_TASK.id, project: FINANCE, ownerId: ANNA, workers: [ANNA] }));
  add(
    task({
      ...EMPTY_DOCS_TASK,
      title: 'Archive the signed contracts',
      project: FINANCE,
      ownerId: ANNA,
      workers: [ANNA],
    }),
  );
  return { ...collections, 'task.tasks': tasks, 'docs.files': demoDocFiles() };
}
