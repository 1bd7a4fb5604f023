/*
 * Guards the index module through which field classes are looked up by name at run time, where the
 * compiler cannot notice a missing export. The list of names is compared with the module's actual
 * exports, then each name is checked to lead to a class derived from `Field`.
 */
import { CustomField, Field } from '../../../domain/fields';
import * as taskFieldClasses from '../classes/taskFieldClasses';

// every class a form layout may name, under the name a builder looks it up by
const NAMES = [
  'AccessField',
  'AnaliticsField',
  'AuditorsField',
  'CRMAccessToQuorvelField',
  'CRMAddressField',
  'CRMBirthDateField',
  'CRMCanBeClientField',
  'CRMCanBeWorkerField',
  'CRMCompaniesField',
  'CRMDefaultSectionField',
  'CRMDescriptionField',
  'CRMEmailField',
  'CRMFacebookField',
  'CRMGroupField',
  'CRMHasAccessToCompanyTasksField',
  'CRMIcqField',
  'CRMInstagramField',
  'CRMLangField',
  'CRMLastNameField',
  'CRMMidNameField',
  'CRMNameField',
  'CRMPhonesField',
  'CRMPostField',
  'CRMQVNetworkField',
  'CRMSecondaryEmailsField',
  'CRMSexField',
  'CRMSiteField',
  'CRMSkypeField',
  'CRMTelegramField',
  'CRMTimeZoneField',
  'CRMVkField',
  'CheckResultField',
  'ClientField',
  'CustomField',
  'DurationField',
  'EndDateField',
  'FieldGroup',
  'GeneralIdField',
  'ImportanceField',
  'MembersField',
  'OwnerField',
  'ParentField',
  'ProjectField',
  'ReminderCardField',
  'RemindersField',
  'StartDateField',
  'StatusField',
  'StatusSetField',
  'TaskEmailField',
  'TemplateField',
  'WorkersField',
];

describe('the index of field classes', () => {
  it('reaches every field class by its name, and the base field as its default', () => {
    // The comparison is exact both ways: a name that disappears fails, and so does a new export
    // that is not listed above. Both sides are sorted because only membership matters, and
    // `default` counts as a key of the namespace object.
    expect(Object.keys(taskFieldClasses).sort()).toEqual([...NAMES, 'default'].sort());
    expect(taskFieldClasses.default).toBe(Field);
  });

  it.each(NAMES)('gives %s as a field class', (name) => {
    const found = (taskFieldClasses as unknown as Record<string, { prototype: unknown }>)[name];
    // The prototype is tested so that no instance has to be constructed. `Field.prototype` is not
    // an instance of `Field`, so a name that merely pointed at the base class would fail too.
    expect(found?.prototype).toBeInstanceOf(Field);
  });

  it('gives the custom field of a value', () => {
    // Identity matters here: a second class of the same name would break `instanceof` checks
    // between code that imports it from the domain and code that takes it from this index.
    expect(taskFieldClasses.CustomField).toBe(CustomField);
  });
});
