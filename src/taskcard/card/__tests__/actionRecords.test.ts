/*
 * Parses one raw action whose files have good and bad ids, with console.warn replaced by a spy so
 * the reports can be read back.
 */
import { parseActionRecord } from '../actionRecords';

describe("an action's files as the service lists them", () => {
  afterEach(() => jest.restoreAllMocks());

  it('keep those with a whole-number id, as its text, and leave out and report the others', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const action = parseActionRecord({
      id: 5,
      files: [
        { uniqueId: 81, name: 'plan.pdf' },
        { uniqueId: '82', name: 'site', sourceType: 1, url: 'https://example.org/site' },
        { uniqueId: 'f83', name: 'scan.jpg' },
        { uniqueId: 0, name: 'nothing.txt' },
        { name: 'no id.txt' },
      ],
    });
    expect(action?.files?.map((f) => [f.uniqueId, f.name])).toEqual([
      ['81', 'plan.pdf'],
      ['82', 'site'],
    ]);
    expect(action?.files?.[1]).toMatchObject({ sourceType: 1, url: 'https://example.org/site' });
    // The second argument of each warning is the raw id, in the order of the input: 'f83' is no
    // whole number, 0 does not count as an id, and the last file has none.
    expect(warn.mock.calls.map((call) => call[1])).toEqual(['f83', 0, undefined]);
  });
});
