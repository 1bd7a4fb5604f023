import type { Action, Dispatch } from 'redux';

import { textOf } from '../domain/codes/codeKit';
import { showSnackbar } from '../domain/helpers/notices';
import { log } from '../domain/log';
import { snackbar } from '../platform/snackbar';
import { Session } from '../session/Session';
import { pluralize } from '../texts';
import colors from '../ui/colors';
import type { FormContact, Rec } from './formRecords';
import * as A from './taskCreateActions';
import type { TaskCreateEntry } from './taskCreateReducer';
import { TaskFormState } from './TaskFormState';

const DUPLICATE_NOTICE_MS = 6000;

const rec = (value: unknown): Rec =>
  value && typeof value === 'object' && !Array.isArray(value) ? (value as Rec) : {};
const lang = () => Session.getInstance().getLang();
const t = (key: Parameters<typeof textOf>[1]) => textOf(lang(), key);

export interface ContactsHost {
  readonly storeKey: string;
  readonly dispatch: Dispatch<Action>;
  readonly navigation: { push(name: string, params?: Rec): void };
  getEntry(): TaskCreateEntry | undefined;
  /** Schedules the dismissal of a notice; tests replace the clock. */
  later?(run: () => void, ms: number): void;
}

/**
 * The search for contacts that already hold a typed name, e-mail or phone. Only the newest search's reply
 * counts, and the notice it shows goes after 6 s only if it is still the one on screen.
 */
export class DuplicateSearch {
  private seq = 0;
  private shownId: number | undefined;

  constructor(private readonly host: ContactsHost) {}

  async check(fieldName: 'ContactName' | 'ContactEmail' | 'ContactPhone', fieldVal: string): Promise<void> {
    this.seq += 1;
    const mine = this.seq;
    let list: unknown[] = [];
    try {
      const isCompany = this.host.getEntry()?.formData?.contact?.isCompany === true;
      const reply = rec(await Session.getInstance().getApiRequest().contactFind(fieldName, fieldVal, isCompany));
      list = Array.isArray(reply.list) ? reply.list : [];
    } catch (e) {
      log('duplicate search', e);
    }
    if (mine !== this.seq) return;
    if (list.length === 0) {
      this.dismissOwn();
      return;
    }
    const forms = (['objects191', 'objects192', 'objects193'] as const).map((key) => `${t('objects190')} %n ${t(key)}`);
    const text = pluralize(list.length, forms, Session.getInstance().getPluralizators());
    showSnackbar(
      text,
      false,
      false,
      {
        action: {
          text: t('aug18_100'),
          textColor: colors.green,
          onPress: () => this.host.navigation.push('SimpleCrmList', { list }),
        },
      },
      true,
    );
    const id = snackbar.getCurrent()?.id;
    this.shownId = id;
    (this.host.later ?? ((run, ms) => setTimeout(run, ms)))(() => {
      if (this.shownId === id) this.dismissOwn();
    }, DUPLICATE_NOTICE_MS);
  }

  /** Takes off the duplicate notice, and no other. */
  private dismissOwn(): void {
    if (this.shownId !== undefined && snackbar.getCurrent()?.id === this.shownId) snackbar.dismiss();
    this.shownId = undefined;
  }
}

/** The chosen companies of a person, or contacts of a company, into the contact. */
export function applyCompaniesAnswer(host: ContactsHost, answer: unknown, isCompany: boolean): void {
  const { selected, selectedObjects } = rec(answer) as { selected?: unknown; selectedObjects?: never };
  const objects = TaskFormState.selectedAsMap(selectedObjects);
  const chosen = (Array.isArray(selected) ? selected : []).flatMap((id) => {
    const obj = objects.get(String(id));
    return obj ? [rec(obj)] : [];
  });
  host.dispatch(
    A.contactPropsChanged(
      host.storeKey,
      isCompany
        ? { contacts: chosen.map((o) => ({ id: o.id, fullName: o.name })) }
        : { companies: chosen.map((o) => ({ contactId: o.id, name: o.name })) },
    ),
  );
}

/**
 * The companies of a person, or the contacts of a company, from the companies chooser; with `awaitCode` the
 * chooser answers under the code it gives, else through its callback.
 */
export function startChangeCompanies(host: ContactsHost, awaitCode?: (isCompany: boolean) => string): void {
  const contact = host.getEntry()?.formData?.contact;
  if (!contact) return;
  const isCompany = contact.isCompany === true;
  const current = isCompany
    ? (Array.isArray(contact.contacts) ? (contact.contacts as Rec[]) : []).map((c) => String(c.id))
    : (Array.isArray(contact.companies) ? (contact.companies as Rec[]) : []).map((c) => String(c.contactId));
  host.navigation.push('CompaniesChosen', {
    title: t(isCompany ? 'android_feb19411' : 'android_feb19410'),
    ...(isCompany ? { onlyContacts: true } : {}),
    selected: current,
    ...(awaitCode
      ? { requestCode: awaitCode(isCompany) }
      : { onResult: (answer: unknown) => applyCompaniesAnswer(host, answer, isCompany) }),
  });
}

/** Gives the new contact a login to the service, or takes it back. */
export function toggleAccessToQuorvel(host: ContactsHost): void {
  const data = host.getEntry()?.formData;
  const contact: FormContact | undefined = data?.contact ?? undefined;
  if (!data || !contact) return;
  if (contact.hasAccessToQuorvel) {
    host.dispatch(A.contactPropsChanged(host.storeKey, { hasAccessToQuorvel: false }));
    return;
  }
  if (data.loginedCanActivateContacts !== true) {
    showSnackbar(t('mar19_14'));
    return;
  }
  if (String(contact.email ?? '') === '') {
    showSnackbar(t('contactTemplate62'));
    return;
  }
  host.dispatch(A.contactPropsChanged(host.storeKey, { canBeWorker: true, hasAccessToQuorvel: true }));
}
