/*
 * Loads the service's data for a new project and turns it into a form state plus the project
 * record, both handed to the store under the form's key. When the user's description and the
 * loaded one are both filled, the first pass yields a question instead, with the reply kept as
 * intermediate data. Once the user answers, projectProcessInteractionRequest reads that data from
 * the store and runs projectInitialize again with the choice. Both passes work on the same reply
 * object, which projectInitialize changes in place.
 */
import type { Action, Dispatch } from 'redux';

import { ObjectType, TaskOption } from '../domain/codes';
import { log } from '../domain/log';
import type { ParamRecord } from '../session/api/calls';
import { Session } from '../session/Session';
import type { Lang } from '../texts';
import type { Rec } from './formRecords';
import { ProjectFormState } from './ProjectFormState';
import * as A from './taskCreateActions';
import type { CreateSlices } from './taskCreateOperations';
import {
  initializeAutoincrementFields,
  InteractionRequestType,
  type BeforeChange,
  type FormIntent,
  type InitializeOptions,
} from './taskFormModel';
import type { WorkerLogin } from './TaskFormState';

type Thunk<R> = (dispatch: Dispatch<Action>, getState: () => CreateSlices) => R;

/**
 * Holds either formState with formData, or the three question fields; requireInteraction marks the
 * second case.
 */
export interface ProjectInitializeResult {
  readonly formState?: ProjectFormState;
  readonly formData?: Rec & { project: Rec };
  readonly requireInteraction?: boolean;
  readonly interactionRequest?: string;
  readonly intermediateData?: { response: Rec; intent: FormIntent; beforeChange: BeforeChange | null };
}

const rec = (value: unknown): Rec =>
  value && typeof value === 'object' && !Array.isArray(value) ? (value as Rec) : {};
/**
 * Tests a bit mask: option 6 has bit 2 set (6 & 2 is 2) but not bit 1 (6 & 1 is 0). A missing
 * option counts as 0.
 */
const hasOption = (p: Rec, bit: number) => (Number(p.option ?? 0) & bit) !== 0;

/** Turns the service's data for a project into a ready project form, or a question about the description. */
export async function projectInitialize(
  data: Rec,
  intent: FormIntent,
  _lang: Lang,
  beforeChange: BeforeChange | null,
  options: InitializeOptions = {},
): Promise<ProjectInitializeResult> {
  const P = rec(data.project);
  // Written back because rec may have made a new object; without this, later changes to P would
  // not reach the returned formData.
  data.project = P;
  // Skipped when the form resumes after the question, since the first pass has already done it on
  // this same record.
  if (!options.skipInitAutoincrement) await initializeAutoincrementFields(P, ObjectType.Project);
  const S = new ProjectFormState();
  const L = (Session.getInstance().getAuthInfo()?.login ?? {}) as WorkerLogin;
  // Only a template adds the current login to the roles: as manager and worker unconditionally, as
  // auditor and member when the matching option bit is set.
  const isTemplate = P.isTemplate === true;
  S.addAuditor(data.projectAuditors);
  if (isTemplate && hasOption(P, TaskOption.AddLoginedToAuditors)) S.addAuditorLogin(L);
  S.addManager(data.projectManagers);
  if (isTemplate) S.addManagerLogin(L);
  S.addWorker(data.projectWorkers);
  if (isTemplate) S.addWorkerLogin(L);
  S.addMember(data.projectMembers);
  if (isTemplate && hasOption(P, TaskOption.AddLoginedToMembers)) S.addMemberLogin(L);
  // Taken before the user's own texts are put in below, so these two keep what the service sent.
  S.preDefaultDescription = String(P.description ?? '');
  S.preDefaultTitle = String(P.title ?? '');
  if (beforeChange) {
    const mine = beforeChange.descriptionBeforeTemplateChange ?? '';
    const theirs = String(P.description ?? '');
    // With mine 'A' and theirs '', the form gets 'A'; with mine '' and theirs 'B', it keeps 'B'.
    // When both are filled, replaceDescription decides: true keeps 'B', false restores 'A',
    // undefined asks.
    if (theirs === '' && mine !== '') P.description = mine;
    else if (theirs !== '' && mine !== '') {
      // Returning here drops the state built so far and leaves the description and title
      // untouched, so the second pass can start from the same values.
      if (options.replaceDescription === undefined)
        return {
          requireInteraction: true,
          interactionRequest: InteractionRequestType.REPLACE_DESCRIPTION,
          intermediateData: { response: data, intent, beforeChange },
        };
      if (options.replaceDescription === false) P.description = mine;
    }
    // A title the user had entered wins without a question; an empty one leaves the loaded title
    // in place.
    if (beforeChange.titleBeforeTemplateChange) {
      P.title = beforeChange.titleBeforeTemplateChange;
      S.isTitleChanged = true;
    }
  }
  S.ownerId = String(rec(P.owner).id ?? '');
  S.ownerName = String(rec(P.owner).name ?? '');
  // Compared as numbers, so '5' matches 5 and the record's own template stays. A record without a
  // template gives NaN, which never matches, and the requested one is set.
  if (data.templateId && Number(data.templateId) !== Number(rec(P.template).id))
    P.template = { id: data.templateId, title: data.templateTitle };
  return { formState: S, formData: data as Rec & { project: Rec } };
}

/** Loads a project form; a failure leaves it loading, as the form has no fatal state of its own. */
export function projectLoadDataForCreate(
  storeKey: string,
  params: ParamRecord,
  intent: FormIntent,
  beforeChange: BeforeChange | null = null,
  isRememberedTemplate = false,
): Thunk<Promise<boolean>> {
  return async (dispatch, getState) => {
    try {
      const reply = rec(await Session.getInstance().getApiRequest().getProjectDataForCreate(params));
      if (!reply.project) {
        if (isRememberedTemplate) {
          dispatch(A.projectRememberTemplateId(storeKey, 0));
          // The retry asks for no template and passes false as the last argument, so it cannot
          // repeat itself. It also starts with an empty intent and no earlier texts.
          return projectLoadDataForCreate(storeKey, { templateId: 0 }, {}, null, false)(dispatch, getState);
        }
        return false;
      }
      const result = await projectInitialize(reply, intent, Session.getInstance().getLang(), beforeChange);
      dispatch(A.projectDataLoaded(storeKey, result));
      // True also covers a load that ended in the question about the description.
      return true;
    } catch (e) {
      log('project form load', e);
      // An exception forgets the remembered template too, but unlike a reply without a project it
      // does not load again.
      if (isRememberedTemplate) dispatch(A.projectRememberTemplateId(storeKey, 0));
      return false;
    }
  };
}

/** Finishes a project load that asked about the description first. */
export function projectProcessInteractionRequest(
  storeKey: string,
  interactionRequest: string | undefined,
  replaceDescription: boolean,
): Thunk<Promise<void>> {
  return async (dispatch, getState) => {
    if (interactionRequest !== InteractionRequestType.REPLACE_DESCRIPTION) return;
    const kept = rec(getState().taskCreate[storeKey]?.intermediateData) as ProjectInitializeResult['intermediateData'];
    if (!kept) return;
    try {
      // The answer is a boolean here, so the description branch cannot ask a second time and the
      // result carries a complete form.
      const result = await projectInitialize(
        kept.response,
        kept.intent,
        Session.getInstance().getLang(),
        kept.beforeChange,
        {
          replaceDescription,
          skipInitAutoincrement: true,
        },
      );
      dispatch(A.projectDataLoaded(storeKey, result));
    } catch (e) {
      log('project form question', e);
    }
  };
}
