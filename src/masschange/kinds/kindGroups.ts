import { TaskMassChangeType as K } from '../../domain/codes/taskMassChangeType';

/** The kinds that copy a value into a custom field from a field of another task, a contact or the task itself. */
export const FIELD_COPY_KINDS: readonly number[] = [
  K.SetCustomFieldValueFromAnother,
  K.AddCustomFieldValueFromTaskField,
  K.SetCustomFieldValueFromTaskField,
  K.RemoveCustomFieldValueFromTaskField,
  K.SetCustomFieldValueFromContactOfTask,
];

/** The kinds that add the people of a person field of a task to a role, or take them out of it. */
export const ROLE_FROM_FIELD_KINDS: readonly number[] = [
  K.AddWorkerFromField,
  K.DelWorkerFromField,
  K.AddMemberFromField,
  K.DelMemberFromField,
  K.AddAuditorFromField,
  K.DelAuditorFromField,
  K.AddOwnerFromField,
  K.AddClientFromField,
];

/** The kinds that take people, a contact or a company from a person field of a task. */
export const PERSON_FIELD_KINDS: readonly number[] = [
  ...ROLE_FROM_FIELD_KINDS,
  K.AddContactToTaskField,
  K.Contact_SetCompanyFromTaskField,
];
