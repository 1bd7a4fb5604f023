/*
 * Exercises the crash reports kept in memory by writing to them and reading the whole record back.
 * A repeated attribute is overwritten, while lines and failures are appended in order.
 */
import { makeRecordingCrashReports } from '../makeCrashReportsFacility';

describe('the recording crash reports', () => {
  it('keeps the latest value of each attribute, the lines and the failures in their order', () => {
    const reports = makeRecordingCrashReports();
    reports.setAttribute('account', 'demo');
    reports.setAttribute('account', 'acme');
    reports.setAttribute('loginId', '7');
    reports.log('first');
    reports.record('file upload error', new Error('x'));
    expect(reports.getCrashReportsForTests()).toEqual({
      attributes: { account: 'acme', loginId: '7' },
      lines: ['first'],
      failures: [{ message: 'file upload error', failure: new Error('x') }],
    });
  });

  it('keeps only the latest hundred lines', () => {
    const reports = makeRecordingCrashReports();
    for (let i = 0; i < 150; i++) reports.log(`line ${i}`);
    const { lines } = reports.getCrashReportsForTests();
    expect([lines.length, lines[0], lines.at(-1)]).toEqual([100, 'line 50', 'line 149']);
  });
});
