import type { FormFields } from './form';
import { badRequest, ReplyError } from './reply';

/** A parameter the function cannot do without: a real server answers 400 when it is missing. */
export function required(form: FormFields, name: string): string {
  const v = form.get(name);
  if (v === undefined || v === '') throw new ReplyError(badRequest('invalid_request', { param: name }));
  return v;
}

/** A whole number parameter (path ids included); anything else is a 400. */
export function int(value: string | undefined, name = 'id'): number {
  if (value === undefined || !/^-?\d+$/.test(value))
    throw new ReplyError(badRequest('invalid_request', { param: name }));
  return Number(value);
}

export function optionalInt(form: FormFields, name: string, fallback: number): number {
  const v = form.get(name);
  return v === undefined || v === '' ? fallback : int(v, name);
}

/** "1"/"true" → true; the service accepts both spellings of a flag. */
export function flag(form: FormFields, name: string): boolean {
  const v = form.get(name);
  return v === '1' || v === 'true';
}

/** A JSON text parameter; unreadable JSON is a 400. */
export function jsonParam<T = unknown>(form: FormFields, name: string): T | undefined {
  const v = form.get(name);
  if (v === undefined || v === '') return undefined;
  try {
    return JSON.parse(v) as T;
  } catch {
    throw new ReplyError(badRequest('invalid_request', { param: name }));
  }
}
