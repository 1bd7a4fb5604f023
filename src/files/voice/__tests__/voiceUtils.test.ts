/*
 * Checks the arithmetic that turns recorded levels into waveform bars. Decibel reports become
 * levels, levels become percentages of the loudest group average, and the percentages are averaged
 * into bars three points wide. The expected numbers depend on the rounding rules, so a change of
 * rounding shows up here first.
 */
import {
  advDecibel,
  getDecibel,
  getWaveDataFromRecordHistoryDecibel,
  placeholderWaveData,
  waveformAvgChunker,
} from '../voiceUtils';

/**
 * Must equal the module's own pattern, which is not exported.
 */
const PLACEHOLDER = [10, 25, 50, 75, 100, 75, 50, 25, 10, 25, 50, 75, 100];

describe('bars of a waveform', () => {
  it.each([
    ['a width under 3', 2, [1, 2, 3], 0],
    ['no data', 300, [], 0],
    ['226 values for 340 points', 340, new Array(226).fill(10), 113],
    ['300 values for 340 points', 340, new Array(300).fill(10), 113],
  ])('%s gives %#', (_name, width, data, count) => {
    expect(waveformAvgChunker(width, data)).toHaveLength(count);
  });

  it('gives odd bars of mean plus 3, the placeholder pattern for 39 points', () => {
    const bars = waveformAvgChunker(39, PLACEHOLDER);
    // 25 + 3 = 28 is even and becomes 29, while 10 + 3 = 13 is odd and stays.
    expect(bars).toEqual([13, 29, 53, 79, 103, 79, 53, 29, 13, 29, 53, 79, 103]);
  });

  it('takes two values per bar and gives the last bar all the rest', () => {
    // 340 points hold 113 bars of two values, so the first 112 bars use up exactly the 224 zeros.
    const data = Array.from({ length: 300 }, (_, i) => (i < 224 ? 0 : 100));
    const bars = waveformAvgChunker(340, data);
    expect(bars.slice(0, 112).every((b) => b === 3)).toBe(true);
    // the last bar averages the 76 values left: all 100
    expect(bars[112]).toBe(103);
  });

  it('stretches data shorter than the bars into runs of k + 1 equal bars', () => {
    const bars = waveformAvgChunker(340, PLACEHOLDER);
    expect(bars).toHaveLength(113);
    // k = 9: ten bars of the first value, then ten of the second
    expect(bars.slice(0, 10)).toEqual(new Array(10).fill(13));
    expect(bars.slice(10, 20)).toEqual(new Array(10).fill(29));
  });

  it('leaves the given data alone and makes a fresh placeholder order', () => {
    const data = [5, 1, 9];
    waveformAvgChunker(300, data);
    expect(data).toEqual([5, 1, 9]);
    // The order is shuffled, so both sides are sorted and only the values are compared.
    expect([...placeholderWaveData(() => 0.3)].sort((a, b) => a - b)).toEqual([...PLACEHOLDER].sort((a, b) => a - b));
    expect(waveformAvgChunker(39)).toHaveLength(13);
  });
});

describe('levels', () => {
  it.each([
    [-30, 20],
    [-60, -10],
    [0, 0],
    [undefined, 0],
    [null, 0],
  ])('a report of %p dB is the level %p', (db, level) => {
    // Exactly 0 dB counts as no level and gives 0, not 50.
    expect(getDecibel(db)).toBe(level);
  });

  it('turns levels into percentages of the highest group average, never below 10, negatives as 0', () => {
    // Percentages are not capped: 25 of 20 gives 125.
    expect(getWaveDataFromRecordHistoryDecibel([-5, 0, 10, 25, 40], 20)).toEqual([0, 0, 50, 125, 200]);
    // The maximum of 4 is lifted to 10, so 5 gives 50.
    expect(getWaveDataFromRecordHistoryDecibel([5], 4)).toEqual([50]);
  });

  it('averages with halves upwards', () => {
    expect(advDecibel([1, 2])).toBe(2);
    expect(advDecibel([1, 1, 2])).toBe(1);
  });
});
