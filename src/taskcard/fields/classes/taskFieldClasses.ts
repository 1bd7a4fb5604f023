/** Every field class a builder reaches by name; the default export is the base `Field`. */
import { Field } from '../../../domain/fields';

export { CustomField } from '../../../domain/fields';

export {
  AuditorsField,
  MembersField,
  OwnerField,
  WorkersField,
  type PeopleFieldOptions,
  type PeopleFormData,
} from './peopleFields';
export {
  CheckResultField,
  ClientField,
  GeneralIdField,
  ImportanceField,
  ParentField,
  ProjectField,
  StatusField,
  StatusSetField,
  TaskEmailField,
  TemplateField,
  type ProjectCardRecord,
} from './taskFields';
export { DurationField, EndDateField, StartDateField } from './dateFields';
export {
  AccessField,
  AnaliticsField,
  FieldGroup,
  ReminderCardField,
  RemindersField,
  type AnaliticEntry,
  type PeriodicReminderRecord,
  type ReminderRecord,
} from './specialFields';
export {
  CRMAccessToQuorvelField,
  CRMAddressField,
  CRMBirthDateField,
  CRMCanBeClientField,
  CRMCanBeWorkerField,
  CRMCompaniesField,
  CRMDefaultSectionField,
  CRMDescriptionField,
  CRMEmailField,
  CRMFacebookField,
  CRMGroupField,
  CRMHasAccessToCompanyTasksField,
  CRMIcqField,
  CRMInstagramField,
  CRMLangField,
  CRMLastNameField,
  CRMMidNameField,
  CRMNameField,
  CRMPhonesField,
  CRMPostField,
  CRMQVNetworkField,
  CRMSecondaryEmailsField,
  CRMSexField,
  CRMSiteField,
  CRMSkypeField,
  CRMTelegramField,
  CRMTimeZoneField,
  CRMVkField,
} from './contactFields';

/**
 * Exporting the default needs `Field` as a local name, hence the import above; the re-exports pass
 * straight through and bind nothing here. Importers get the class itself, not an instance, so both
 * `new` and `extends` work on it. Only the names listed above can be reached through this module:
 * `CommonTextWithLabelField` and `hexColor`, for instance, are exported by their own modules but
 * not from here.
 */
export default Field;
