import { keyLang } from '../../../domain/testSupport/keyLang';
import type { CustomFieldValue } from '../../../domain/fields';
import { Current, Session, type Account } from '../../../session';
import type { CardContact, CardTask } from '../classes/cardRecords';

/** Every text is its key, so a test reads which text a row took. */
export const lang = keyLang({ contactcard69: 'No name', android_feb19242: 'until %s', android_feb19246: 'left: %d' });

export const account: Account = {
  domain: 'quorvel.test',
  login: 'anna',
  name: 'demo',
  url: 'https://demo.quorvel.test',
};

/** A signed-in session of the demo account and the 24-hour, day-first formats. */
export function signInFieldSession(): void {
  Session.getInstance().setAuth({
    key: 'demo:17',
    is_active: true,
    access_token: 'a',
    refresh_token: 'r',
    account_name: 'demo',
    account_domain: 'quorvel.test',
    account_login: 'anna',
    account_url: 'https://demo.quorvel.test',
    login: { id: 17, name: 'Anna' },
  });
  Current.setSettings({ FormatDate: 1, FormatTime: 0 });
}

/** A task whose system entries make the given codes editable. */
export function task(over: Partial<CardTask> = {}, editableCodes: readonly number[] = []): CardTask {
  return {
    id: 5,
    generalId: 105,
    isEditable: true,
    taskFields: editableCodes.map((id) => ({ id, isSystem: true, isEditable: true })),
    ...over,
  };
}

export function contact(over: Partial<CardContact> = {}): CardContact {
  return { id: 3, name: 'Olga', lastname: 'Petrova', ...over };
}

/** A custom value of a field of the given type. */
export function customValue(
  id: number,
  type: string,
  text: string,
  over: Partial<CustomFieldValue> = {},
  params: Record<string, unknown> = {},
): CustomFieldValue {
  return { field: { id, name: `Field ${id}`, type, params }, value: text, text, ...over };
}
