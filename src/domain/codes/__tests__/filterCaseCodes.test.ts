/*
 * Guards the large table of filter condition codes: its size, the uniqueness of its codes, the
 * thousand each block lives in, and a sample of exact values. Names are built as object word,
 * underscore, field, and the tests rely on that form to group members and to pair company
 * conditions with contact ones. The lookup from a text key is checked last, with NotDefined (0) as
 * its answer for a key it does not accept.
 */
import {
  CommonFilterCaseOperator,
  CommonFilterCaseType,
  getCommonFilterCaseTypeByStrKey,
  nameOfCommonFilterCaseType,
} from '..';

const entries = Object.entries(CommonFilterCaseType);

describe('CommonFilterCaseType', () => {
  it('has 448 members, each name and each code once', () => {
    expect(entries).toHaveLength(448);
    // Object keys are distinct by nature, so only the codes need the set: a code used twice would
    // make it smaller than 448.
    expect(new Set(entries.map(([, code]) => code)).size).toBe(448);
  });

  // The sizes add up to 447, and NotDefined is the remaining member. A new condition therefore
  // changes both its block's size here and the total above.
  it.each([
    ['Task', 143],
    ['Action', 36],
    ['Contact', 79],
    ['Project', 37],
    ['HandbookData', 24],
    ['TaskCheck', 3],
    ['TelephonyCall', 3],
    ['User', 27],
    ['Report', 1],
    ['PrevFieldValue', 27],
    ['Trigger', 3],
    ['Vacation', 2],
    ['ContactCompany', 46],
    ['System', 16],
  ])('the %s block has %p members, all in its thousand', (word, size) => {
    // The whole first word is compared, so ContactCompany_Name does not count as a Contact member.
    const block = entries.filter(([name]) => name.split('_')[0] === word);
    expect(block).toHaveLength(size);
    // For example, 15001 and 15119 both give 15, so the set stays at one value while the block
    // keeps to its thousand.
    const thousands = new Set(block.map(([, code]) => Math.floor(code / 1000)));
    expect(thousands.size).toBe(1);
  });

  it.each<[string, number]>([
    ['NotDefined', 0],
    ['Task_Owner', 1],
    ['Task_FromChatra', 80],
    ['Task_ActivationDate', 82],
    ['Task_DeletedDate', 98],
    ['Task_CustomField_String', 101],
    ['Task_CustomField_LearningResult', 156],
    ['Task_Contact_Condition', 300],
    ['Task_Parent_Condition', 308],
    ['Task_NoAuditors', 327],
    ['Action_Date', 3000],
    ['Action_AnaliticField_HasValue', 3112],
    ['Action_DescriptionLength', 3114],
    ['Contact_TimeZone', 4025],
    ['Contact_TaskClient_NoTasks', 4201],
    ['Contact_SecondaryEmail', 4221],
    ['Contact_CompareFields', 4230],
    ['Project_CustomField_Location', 5118],
    ['Project_ProjectWithSubprojects', 5015],
    ['HandbookData_CustomField_HasValue', 6001],
    ['HandbookData_CustomField_HasNoValue', 6002],
    ['HandbookData_Key', 6006],
    ['TelephonyCall_LineNumber', 8003],
    ['User_CustomField_Enum', 9106],
    ['User_Role', 9009],
    ['Report_ColumnValue', 10000],
    ['PrevFieldValue_Custom_String', 12001],
    ['PrevFieldValue_Custom_TaskSet', 12016],
    ['PrevFieldValue_Task_Project', 12101],
    ['PrevFieldValue_Contact_Group', 12111],
    ['Trigger_Author', 13000],
    ['Vacation_Employee', 14002],
    ['ContactCompany_Name', 15001],
    ['ContactCompany_Owner', 15028],
    ['ContactCompany_SecondaryEmail', 15029],
    ['ContactCompany_CustomField_Location', 15119],
    ['ContactCompany_CustomField_Formula', 15154],
    ['System_CustomField_String', 16001],
    ['System_CustomField_Handbook', 16006],
    ['System_CustomField_Location', 16016],
  ])('%s is %p, both ways', (name, code) => {
    expect(CommonFilterCaseType[name as keyof typeof CommonFilterCaseType]).toBe(code);
    expect(nameOfCommonFilterCaseType(code)).toBe(name);
    expect(nameOfCommonFilterCaseType(String(code))).toBe(name);
  });

  it('puts a company condition shared with contacts at the contact code plus 11000', () => {
    for (const [name, code] of entries) {
      // The secondary email breaks the pattern: the contact code is 4221, but the company code is
      // 15029, not 15221.
      if (!name.startsWith('ContactCompany_') || name === 'ContactCompany_SecondaryEmail') continue;
      const twin = entries.find(([other]) => other === `Contact_${name.slice('ContactCompany_'.length)}`);
      // ContactCompany_CustomField_Location is 15119, so a contact twin has to be 4119. Company
      // conditions with no contact twin are passed over.
      if (twin) expect(code).toBe(twin[1] + 11000);
    }
  });

  // These are holes inside or just past the blocks, such as 81 between 80 and 82. Giving one of
  // them to a new condition means taking it out of this list.
  it.each([81, 83, 99, 100, 120, 149, 157, 299, 305, 309, 312, 3021, 4026, 6152, 11000, 16017])(
    'code %p is unassigned',
    (code) => {
      expect(nameOfCommonFilterCaseType(code)).toBeUndefined();
    },
  );
});

describe('getCommonFilterCaseTypeByStrKey', () => {
  it.each([
    ['Task_CustomField_String', 101],
    ['User_CustomField_Enum', 9106],
    ['ContactCompany_CustomField_Location', 15119],
    ['Project_CustomField_Location', 5118],
    ['Contact_CustomField_IsPresent', 4150],
  ])('%p yields %p', (key, code) => {
    expect(getCommonFilterCaseTypeByStrKey(key)).toBe(code);
  });

  // The first three keys have the right form but no such member exists. Case and spaces must match
  // exactly, a code in place of a name is refused, and "constructor" and "__proto__" must not
  // reach inherited properties.
  it.each([
    ['Project_CustomField_AnaliticTotal'],
    ['System_CustomField_Enum'],
    ['HandbookData_CustomField_IsPresent'],
    ['_CustomField_String'],
    [''],
    ['task_customfield_string'],
    [' Task_CustomField_String'],
    ['NotDefined'],
    ['101'],
    ['constructor'],
    ['__proto__'],
    [null],
    [101],
  ])('%p yields NotDefined', (key) => {
    expect(getCommonFilterCaseTypeByStrKey(key)).toBe(CommonFilterCaseType.NotDefined);
  });
});

describe('CommonFilterCaseOperator', () => {
  it('holds the six comparison words', () => {
    // The whole object is compared, so an added or missing operator fails as well. Only the last
    // two words have capitals inside them.
    expect(CommonFilterCaseOperator).toEqual({
      Equal: 'equal',
      NotEqual: 'notequal',
      Gt: 'gt',
      Lt: 'lt',
      GtAndEqual: 'gtAndEqual',
      LtAndEqual: 'ltAndEqual',
    });
  });
});
