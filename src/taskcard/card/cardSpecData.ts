import { innerText, normalizeHTML } from '../../domain/html/htmlText';
import type { ContactRecord, TaskRecord } from './taskRecords';

/** What the title menu copies and the share menu shares of a task card. */
export interface TaskSpecData {
  readonly kind: 'task';
  readonly title: string;
  readonly link: string;
  readonly titleLink: string;
  readonly email: string;
}

/** The same of a contact or company card. */
export interface ContactSpecData {
  readonly kind: 'contact';
  readonly name: string;
  readonly link: string;
  readonly nameLink: string;
  readonly namePhone: string;
}

export type CardSpecData = TaskSpecData | ContactSpecData;

/** The card data with the description as regular HTML and as plain text. */
export type CardFullSpecData = CardSpecData & { readonly html: string; readonly text: string };

/** The general id when it is a whole number: only such an id may go into a link or an address. */
function safeGeneralId(value: unknown): number | undefined {
  const id = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value;
  return typeof id === 'number' && Number.isSafeInteger(id) && id > 0 ? id : undefined;
}

/** The account's host as links name it: no scheme, no trailing slash. */
function hostOf(domain: string): string {
  return domain.replace(/^https?:\/\//, '').replace(/\/+$/, '');
}

const joined = (text: string, link: string): string => (link ? `${text}\t${link}` : text);

/** The web link of a card: "https://", the account's host, "/task/" or "/contact/", the general id. */
export function cardLink(task: TaskRecord | undefined, isCRM: boolean, domain: string): string {
  const id = safeGeneralId(task?.generalId);
  return id === undefined ? '' : `https://${hostOf(domain)}/${isCRM ? 'contact' : 'task'}/${id}`;
}

/** The texts of the card for copying and sharing. */
export function getTaskSpecData(
  task: TaskRecord | undefined,
  contact: ContactRecord | undefined,
  isCRM: boolean,
  domain: string,
  mailHost: string = hostOf(domain),
): CardSpecData {
  const title = typeof task?.title === 'string' ? task.title : '';
  const link = cardLink(task, isCRM, domain);
  if (isCRM) {
    const phones = (contact?.phones ?? []).map((p) => p.number).filter((n) => n !== '');
    return {
      kind: 'contact',
      name: title,
      link,
      nameLink: joined(title, link),
      namePhone: [title, ...phones].join(', '),
    };
  }
  const id = safeGeneralId(task?.generalId);
  return {
    kind: 'task',
    title,
    link,
    titleLink: joined(title, link),
    email: id === undefined ? '' : `task+${id}@${mailHost}`,
  };
}

/** The card data and the task description, regular and as plain text. */
export async function getTaskFullSpecData(
  task: TaskRecord | undefined,
  contact: ContactRecord | undefined,
  isCRM: boolean,
  domain: string,
  mailHost: string = hostOf(domain),
): Promise<CardFullSpecData> {
  const html = (await normalizeHTML(typeof task?.description === 'string' ? task.description : '')) ?? '';
  return { ...getTaskSpecData(task, contact, isCRM, domain, mailHost), html, text: innerText(html) };
}
