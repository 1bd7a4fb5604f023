import { customFieldsCache } from '../form/customFieldsCache';

describe("the mass-change form's custom-field lists", () => {
  it('asks once per type and hands every caller a list of its own', async () => {
    const fetch = jest.fn(async (type: string) => ({ result: 'success', taskCustomFields: [{ id: 1, type }] }));
    const get = customFieldsCache(fetch);
    const first = await get('Date', false);
    (first.taskCustomFields as unknown[]).splice(0, 1);
    const second = await get('Date', false);
    expect(second).toEqual({ result: 'success', taskCustomFields: [{ id: 1, type: 'Date' }] });
    await get('Date', true);
    expect(fetch.mock.calls).toEqual([
      ['Date', false],
      ['Date', true],
    ]);
  });

  it.each([
    ['a refusal', async () => ({ result: 'fail' })],
    ['a reply without a list', async () => ({ result: 'success' })],
    ['a failed request', async () => Promise.reject(new Error('offline'))],
  ])('answers %s with an empty list and asks again next time', async (_, answer) => {
    const fetch = jest.fn(answer);
    const get = customFieldsCache(fetch);
    expect(await get('Text', false)).toEqual({ result: 'fail', taskCustomFields: [] });
    await get('Text', false);
    expect(fetch).toHaveBeenCalledTimes(2);
  });
});
