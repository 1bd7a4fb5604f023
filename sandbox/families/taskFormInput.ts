import { badRequest, fail, ReplyError } from '../lib/reply';
import type { AccountModel } from '../model/model';
import { FIELD_LIST } from './taskFormData';
import type { TaskData } from './taskStore';

/** The digits of a text. */
export const digits = (text: string) => text.replace(/\D/g, '');

/** The number in the form of the mask: each 0 of the mask takes the next digit. */
export function maskedPhone(mask: string, phone: string): string {
  const wanted = digits(phone).split('');
  if (mask === '' || wanted.length === 0) return phone;
  let out = '';
  for (const c of mask) {
    if (c !== '0') out += c;
    else if (wanted.length > 0) out += wanted.shift();
    else break;
  }
  return out + wanted.join('');
}

/** The values a form sends as one custom value each, by field id. */
export function customValues(form: { get(name: string): string | null | undefined }): Record<string, string> {
  const raw = form.get('customData');
  if (!raw) return {};
  try {
    const parsed: unknown = JSON.parse(raw);
    if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) throw new Error('not a record');
    return Object.fromEntries(Object.entries(parsed as Record<string, unknown>).map(([k, v]) => [k, String(v)]));
  } catch {
    throw badRequestError('customData');
  }
}

/** The refusal of a request whose parameter is malformed. */
export const badRequestError = (param: string) => new ReplyError(badRequest('invalid_request', { param }));

/** Login ids and negative group ids joined by ";"; "fromParent" and project roles pass. */
export function peopleIds(a: AccountModel, text: string | null | undefined, param: string): number[] {
  const out: number[] = [];
  for (const part of (text ?? '').split(';')) {
    const item = part.trim();
    if (item === '' || item === 'fromParent' || item.startsWith('project:')) continue;
    if (!/^-?\d+$/.test(item)) throw badRequestError(param);
    const id = Number(item);
    if (id > 0 && !a.logins.some((l) => l.id === id)) throw badRequestError(param);
    if (id > 0) out.push(id);
  }
  return out;
}

/** Why the service refuses the values: a required field left empty, or a unique one already used. */
export function refusal(
  tasks: Record<string, TaskData>,
  values: Record<string, string>,
  selfId: number,
  checkRequired: boolean,
) {
  for (const field of FIELD_LIST) {
    const value = values[String(field.id)] ?? '';
    if (checkRequired && (field.flags & 1) !== 0 && value.trim() === '')
      return fail({ reason: 'custom_field_is_required', data: field.id });
    if ((field.flags & 2) !== 0 && value.trim() !== '') {
      const taken = Object.values(tasks).some(
        (t) =>
          t.id !== selfId &&
          !t.deleted &&
          t.customData.some((v) => v.field.id === field.id && String(v.value) === value),
      );
      if (taken) return fail({ reason: 'custom_field_not_unique', data: field.id });
    }
  }
  return undefined;
}
