import { ranBytes, runShares } from '../../bench/tools/runShares';

// a script of 100 bytes: its top level, then module a (10-50) and module b (50-100)
const segments = [
  { at: 0, source: '(unmapped)' },
  { at: 10, source: 'a.ts' },
  { at: 50, source: 'b.ts' },
];

describe('the share of a module that ran', () => {
  it('counts the bytes of functions that ran, not those of the functions inside them never called', () => {
    const ran = ranBytes(100, [
      // the script itself, whole: no module's
      { startOffset: 0, endOffset: 100, count: 1 },
      // module a's factory ran, with one function inside it called and a larger one not
      { startOffset: 10, endOffset: 50, count: 1 },
      { startOffset: 14, endOffset: 20, count: 3 },
      { startOffset: 20, endOffset: 44, count: 0 },
      // a function inside the one never called
      { startOffset: 30, endOffset: 34, count: 0 },
      // module b's factory never ran
      { startOffset: 50, endOffset: 100, count: 0 },
    ]);
    const shares = runShares(segments, ran);
    expect(shares.get('(unmapped)')).toEqual({ bytes: 10, ran: 0 });
    expect(shares.get('a.ts')).toEqual({ bytes: 40, ran: 16 });
    expect(shares.get('b.ts')).toEqual({ bytes: 50, ran: 0 });
  });

  it('reads nested functions as nested whatever order the coverage lists them in', () => {
    const functions = [
      { startOffset: 20, endOffset: 30, count: 0 },
      { startOffset: 10, endOffset: 50, count: 1 },
      { startOffset: 22, endOffset: 26, count: 2 },
    ];
    const forward = runShares(segments, ranBytes(100, functions)).get('a.ts');
    const backward = runShares(segments, ranBytes(100, [...functions].reverse())).get('a.ts');
    expect(forward).toEqual({ bytes: 40, ran: 34 });
    expect(backward).toEqual(forward);
  });

  it('adds up a source written in several runs of the script, and stops at its end', () => {
    const split = [
      { at: 0, source: 'a.ts' },
      { at: 10, source: 'b.ts' },
      { at: 20, source: 'a.ts' },
    ];
    const shares = runShares(split, ranBytes(30, [{ startOffset: 5, endOffset: 40, count: 1 }]));
    expect(shares.get('a.ts')).toEqual({ bytes: 20, ran: 15 });
    expect(shares.get('b.ts')).toEqual({ bytes: 10, ran: 10 });
  });
});
