/*
 * Follows bulk jobs from registration to result through the panel states they produce. A job is
 * registered with setMassChangeWaiting, progress arrives as raw messages in onMessageHandler, and
 * each test reads what was handed to onPanel. Jobs share one panel, so a state may stem from a job
 * other than the last one registered. A re-check timer gives up jobs that fall silent, which is
 * why the tests run on fake timers or a clock of their own.
 */
import { getLangTable } from '../../texts';
import { MASS_CHANGE_RECHECK_MS, MassChangeJobs, type PanelState, percentOf } from '../monitor/massChangeJobs';

const lang = getLangTable('en');
/**
 * Counts are typed as unknown so that tests can pass text, fractions or malformed values just as a
 * push message might carry them.
 */
const message = (key: string, all: unknown, done: unknown, success: unknown, account = 'demo') => ({
  type: 'massChange',
  account,
  key,
  allCount: all,
  doneCount: done,
  successCount: success,
});

/**
 * Panel states are collected in order, and last() is a function because the newest state must be
 * read after the step being tested.
 */
function follow() {
  const shown: PanelState[] = [];
  const jobs = new MassChangeJobs({ lang: () => lang, accountName: () => 'demo', onPanel: (p) => shown.push(p) });
  return { jobs, shown, last: () => shown[shown.length - 1] };
}

describe('the share done', () => {
  // Rounding goes down so that 100 is not shown early: 39 of 40 is 97.5 and gives 97, and one
  // short of a million million still gives 99. More done than expected is capped at 100, and a
  // total of 0 counts as complete. Down means towards minus infinity, so -1 of 40, which is -2.5,
  // gives -3.
  it.each([
    [0, 40, 0],
    [39, 40, 97],
    [1, 3, 33],
    [2, 3, 66],
    [40, 40, 100],
    [41, 40, 100],
    [5, 0, 100],
    [999_999_999_999, 1_000_000_000_000, 99],
    [2.5, 10, 25],
    [-1, 40, -3],
  ])('%p of %p is %p percent, rounded down', (done, all, percent) => {
    expect(percentOf(done, all)).toBe(percent);
  });
});

describe('following bulk jobs', () => {
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick'] }));
  // Real timers are put back after each test, so that pending re-checks of one test cannot fire in
  // another.
  afterEach(() => jest.useRealTimers());

  it('shows the preparing text, the progress with its percent, then the result with the failures', () => {
    const { jobs, last } = follow();
    jobs.setMassChangeWaiting('k', 10, { objType: 0 });
    expect(last()).toMatchObject({ isVisible: true, text: lang.may19_75, percent: 0 });
    jobs.onMessageHandler(message('k', '40', '10', '9'));
    // Errors are derived from the counts: 10 done with 9 successes means one failure, which sets
    // withError before the job has ended.
    expect(last()).toMatchObject({ text: lang.task323, percent: 25, withError: true });
    expect(last()!.subtext).toContain('40 (25%) -');
    jobs.onMessageHandler(message('k', '40', '40', '37'));
    expect(last()).toMatchObject({ text: lang.task357, percent: 100, withError: true });
    // The failure count is done minus successes, 40 - 37 = 3.
    expect(last()!.subtext.endsWith(` / ${lang.objects194}: 3`)).toBe(true);
  });

  // A dropped message must leave the preparing text in place. The value '1abc' is there because a
  // lenient parser such as parseInt would read it as 1.
  it.each([
    ['another account', message('k', '4', '1', '1', 'acme')],
    ['another type', { ...message('k', '4', '1', '1'), type: 'taskUpdated' }],
    ['counts that are no numbers', message('k', '4', '1abc', '1')],
  ])('drops a message of %s', (_name, raw) => {
    const { jobs, last } = follow();
    jobs.setMassChangeWaiting('k', 10);
    jobs.onMessageHandler(raw);
    expect(last()!.text).toBe(lang.may19_75);
  });

  it('follows a job whose key the service gave as a number', () => {
    const { jobs, last } = follow();
    jobs.setMassChangeWaiting('4711', 10);
    // The job was registered under the text '4711' while the message carries a number, so keys
    // have to be compared in one common form.
    jobs.onMessageHandler({ ...message('', '4', '1', '1'), key: 4711 });
    expect(last()).toMatchObject({ text: lang.task323, percent: 25 });
  });

  it('gives a silent job up after the limit, but moves the limit on with every progress message', () => {
    const { jobs, last } = follow();
    jobs.setMassChangeWaiting('k', 10);
    jest.advanceTimersByTime(10_000);
    jobs.onMessageHandler(message('k', '4', '1', '1'));
    // Twenty seconds have passed since registration but ten since the last message, so the job is
    // still alive. A limit counted from the start would fail here.
    jest.advanceTimersByTime(10_000);
    expect(last()!.text).toBe(lang.task323);
    jest.advanceTimersByTime(MASS_CHANGE_RECHECK_MS);
    expect(last()).toMatchObject({ text: lang.task358, percent: 0 });
    // A job given up stays given up: its late message must not replace the failure text with
    // progress.
    jobs.onMessageHandler(message('k', '4', '2', '2'));
    expect(last()!.text).toBe(lang.task358);
  });

  it('gives a job past its limit up at the next message of another job, when its re-check has not run yet', () => {
    // timers stand still while the app sleeps; the clock does not
    let now = 0;
    // The clock is injected and moved by hand while the fake timers stay still, which imitates a
    // device waking from sleep with its re-check overdue.
    const shown: PanelState[] = [];
    const jobs = new MassChangeJobs({
      lang: () => lang,
      accountName: () => 'demo',
      onPanel: (p) => shown.push(p),
      now: () => now,
    });
    jobs.setMassChangeWaiting('a', 10);
    now = 10_000;
    jobs.setMassChangeWaiting('b', 10);
    jobs.onMessageHandler(message('b', '4', '1', '1'));
    expect(shown[shown.length - 1]!.text).toBe(lang.task323);
    // Job a has now been silent for 16 seconds and job b for 6, so the message of b has to expire
    // a but not b.
    now = 16_000;
    jobs.onMessageHandler(message('b', '4', '2', '2'));
    // The whole history is searched because both jobs report to the same panel, and the progress
    // of b may follow the failure of a.
    expect(shown.map((p) => p.text)).toContain(lang.task358);
    jobs.onMessageHandler(message('a', '4', '3', '3'));
    expect(shown[shown.length - 1]!.subtext).not.toContain('3');
    jobs.dispose();
  });

  it.each([
    ['a number', 40, 10],
    ['text in blanks', ' 40 ', ' 10 '],
  ])('reads counts given as %s', (_name, all, done) => {
    const { jobs, last } = follow();
    jobs.setMassChangeWaiting('k', 10);
    jobs.onMessageHandler(message('k', all, done, done));
    expect(last()).toMatchObject({ text: lang.task323, percent: 25 });
  });

  // Counts must be plain whole digits of limited length. Thirteen digits are refused in a message
  // although percentOf itself can compute with such a number.
  it.each([
    ['a fraction', 1.5],
    ['a negative number', -1],
    ['thirteen digits', '1000000000000'],
    ['a sign', '+4'],
  ])('drops counts given as %s', (_name, all) => {
    const { jobs, last } = follow();
    jobs.setMassChangeWaiting('k', 10);
    jobs.onMessageHandler(message('k', all, '1', '1'));
    expect(last()!.text).toBe(lang.may19_75);
  });

  it('counts a job of no objects as done in full', () => {
    const { jobs, last } = follow();
    jobs.setMassChangeWaiting('k', 10);
    jobs.onMessageHandler(message('k', '0', '0', '0'));
    expect(last()).toMatchObject({ text: lang.task357, percent: 100, withError: false });
    expect(last()!.subtext).toContain('0 (100%) -');
  });

  it('shows a result recorded before the job registers last, over the preparing text', () => {
    const { jobs, last } = follow();
    // The result may overtake the registration, so it has to be remembered by key until the job is
    // registered; otherwise the panel would wait for a message that has already come.
    jobs.onMessageHandler(message('k', '1', '1', '1'));
    jobs.setMassChangeWaiting('k', 10);
    expect(last()).toMatchObject({ text: lang.task357, percent: 100 });
  });

  it('never shrinks the bar of one panel for a second job, and shows it again after a close', () => {
    const { jobs, last } = follow();
    jobs.setMassChangeWaiting('a', 10);
    jobs.setMassChangeWaiting('b', 10);
    jobs.onMessageHandler(message('a', '10', '6', '6'));
    jobs.onMessageHandler(message('b', '10', '3', '3'));
    // Job a stands at 60 percent and job b at 30. The panel keeps the higher value, so the bar
    // does not jump back when messages alternate.
    expect(last()!.percent).toBe(60);
    jobs.closeProgressbar();
    expect(last()!.isVisible).toBe(false);
    jobs.onMessageHandler(message('b', '10', '7', '7'));
    expect(last()).toMatchObject({ isVisible: true, percent: 70 });
  });

  it('keeps at most one pending re-check per job however many messages come', () => {
    const { jobs } = follow();
    for (let j = 0; j < 10; j++) jobs.setMassChangeWaiting(`k${j}`, 10);
    // Progress stops at 99 of 100, so no job finishes and drops its timer. After 990 messages
    // there must still be 10 timers, one per job, which means each message replaces the pending
    // one.
    for (let i = 1; i < 100; i++)
      for (let j = 0; j < 10; j++) jobs.onMessageHandler(message(`k${j}`, '100', String(i), String(i)));
    expect(jest.getTimerCount()).toBe(10);
    jobs.dispose();
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('the push listener', () => {
  it('is opened once, removed on blur and on dispose, and hands its messages to the jobs', () => {
    let listener: ((m: Readonly<Record<string, unknown>>) => void) | undefined;
    const removed = jest.fn();
    // The fake source returns its own remover, the contract MassChangeJobs relies on to stop
    // listening.
    const listen = jest.fn((l: (m: Readonly<Record<string, unknown>>) => void) => {
      listener = l;
      return removed;
    });
    const shown: PanelState[] = [];
    const jobs = new MassChangeJobs({
      lang: () => lang,
      accountName: () => 'demo',
      onPanel: (p) => shown.push(p),
      listen,
    });
    jobs.subscribe();
    // Focus comes right after subscribe, so opening has to be idempotent; a second listener would
    // deliver each message twice.
    jobs.componentWillFocus();
    expect(listen).toHaveBeenCalledTimes(1);
    jobs.setMassChangeWaiting('k', 10);
    listener?.(message('k', '4', '1', '1'));
    expect(shown[shown.length - 1]).toMatchObject({ text: lang.task323, percent: 25 });
    jobs.componentWillBlur();
    expect(removed).toHaveBeenCalledTimes(1);
    // Blur has cleared the earlier subscription, so focus must open a new one, and dispose then
    // removes that one as well.
    jobs.componentWillFocus();
    expect(listen).toHaveBeenCalledTimes(2);
    jobs.dispose();
    expect(removed).toHaveBeenCalledTimes(2);
  });
});
