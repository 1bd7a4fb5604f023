import { ActivityResult } from '../../../domain/resultBus/ActivityResult';
import { setProps } from '../../../session/store/savedState/savedStateActions';
import type { ActionCreateFormScreen } from './ActionCreateForm';
import * as attach from './actionFormAttach';
import * as files from './actionFormFiles';
import { ActionFormRequest } from './actionFormModel';
import * as saving from './actionFormSaving';

/** The handler of the answers to a request of the form, by the request's result code; none for an unknown one. */
export function answerHandlerOf(form: ActionCreateFormScreen, result: number): ((answer: unknown) => void) | undefined {
  const h = form.host;
  switch (result) {
    case ActionFormRequest.SaveWithoutNotify:
      return (answer) => {
        form.isQuestionOpen = false;
        saving.onSaveWithoutNotifyResult(h, answer);
      };
    case ActionFormRequest.AskNewContact:
      return (answer) => {
        form.isQuestionOpen = false;
        saving.onAscNewContact(h, answer);
      };
    case ActionFormRequest.Workers:
      return (answer) => attach.onWorkersAddResult(h, answer);
    case ActionFormRequest.Members:
      return (answer) => attach.onMembersAddResult(h, answer);
    case ActionFormRequest.Reminder:
    case ActionFormRequest.PeriodicityReminder:
      return (answer) => attach.onReminderAddResult(h, answer);
    case ActionFormRequest.Analitic:
      return (answer) => attach.onAnaliticAddResult(h, answer);
    case ActionFormRequest.DocTemplate:
      return (answer) => files.onDocTemplateAddResult(h, answer);
    default:
      return undefined;
  }
}

/**
 * A fresh request code whose answer goes to the handler of `result`, kept in the saved state so that a form made
 * again listens again; a question's code marks the question open.
 */
export function awaitFormAnswer(form: ActionCreateFormScreen, result: number): string {
  const requestCode = ActivityResult.uuidv4();
  const handler = answerHandlerOf(form, result);
  if (handler) ActivityResult.subscribe(requestCode, handler);
  if (result === ActionFormRequest.SaveWithoutNotify || result === ActionFormRequest.AskNewContact)
    form.isQuestionOpen = true;
  form.props.dispatch(setProps(form.ssKey, { requestCode, requestResult: result }));
  return requestCode;
}
