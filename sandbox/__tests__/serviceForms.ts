/*
 * Requests in the form the client sends them, for tests that call the sandbox's functions by hand: each the
 * whole set of parameters, with the ones a test cares about given.
 */

/** The parameters of task/add (or task/{id}/save) for a new task with no dates, people or attachments. */
export function taskFormParams(fields: Record<string, string> = {}): Record<string, string> {
  return {
    id: '0',
    owner: '17',
    template: '0',
    project: '0',
    parent: '0',
    title: '',
    description: '',
    startDate: '',
    startTime: '',
    endDate: '',
    endTime: '',
    startDateIsSet: 'false',
    startTimeIsSet: 'false',
    endDateIsSet: 'false',
    endTimeIsSet: 'false',
    duration: '0',
    durationUnit: '0',
    durationIsSet: 'false',
    importance: '5',
    status: '1',
    firstAcceptType: '0',
    checkResult: 'false',
    clientId: '0',
    isChained: 'false',
    statusSet: '1',
    workers: '',
    members: '',
    auditors: '',
    ...fields,
  };
}

/** A repeat rule under the capitalised names it has inside a periodic reminder. */
export function upperRule(fields: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    ID: 0,
    Kind: 2,
    Type: 1,
    SubType: 0,
    ExactType: 0,
    Shift: 1,
    Days: [],
    EndType: 0,
    BeginDate: '01-03-2027',
    EndDate: '01-03-2027',
    CreateTime: '09:00',
    CreatedLimit: 1,
    Month: 0,
    NextDate: null,
    IsActive: false,
    CreatedCount: -1,
    Template: null,
    ...fields,
  };
}
