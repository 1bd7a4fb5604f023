// Least version of the analytics operations: the next number of an auto-numbered analytic field, which the timer
// form needs; the analytics editor of this folder extends it.
import { ObjectType } from '../domain/codes/objectKinds';
import { log } from '../domain/log';
import { describeReason } from '../session/sessionLog';
import { Session } from '../session/Session';

/** The next value of an auto-numbered field of analytics; a failure logs and answers field 0 with no value. */
export async function getNextAutoincrementValue(fieldId: number): Promise<{ fieldId: number; value: unknown }> {
  try {
    const reply = (await Session.getInstance()
      .getApiRequest()
      .getNextAutoincrementValue(ObjectType.Analitic, fieldId)) as { value?: unknown } | undefined;
    return { fieldId, value: reply?.value };
  } catch (e) {
    log('next autoincrement value', describeReason(e));
    return { fieldId: 0, value: '' };
  }
}
