/*
 * Checks the cache that customFieldsCache puts around a request for custom fields. Successful
 * lists are kept per combination of type and flag, while refusals, replies without a list and
 * thrown errors are not kept, so the next call asks again.
 */
import { customFieldsCache } from '../form/customFieldsCache';

describe("the mass-change form's custom-field lists", () => {
  it('asks once per type and hands every caller a list of its own', async () => {
    const fetch = jest.fn(async (type: string) => ({ result: 'success', taskCustomFields: [{ id: 1, type }] }));
    const get = customFieldsCache(fetch);
    const first = await get('Date', false);
    // Emptying the first caller's list must not reach the cache; with a shared array the second
    // answer would come back empty.
    (first.taskCustomFields as unknown[]).splice(0, 1);
    const second = await get('Date', false);
    expect(second).toEqual({ result: 'success', taskCustomFields: [{ id: 1, type: 'Date' }] });
    // The flag is part of the key: Date with true is a new request, although Date with false is
    // already held.
    await get('Date', true);
    expect(fetch.mock.calls).toEqual([
      ['Date', false],
      ['Date', true],
    ]);
  });

  it.each([
    ['a refusal', async () => ({ result: 'fail' })],
    ['a reply without a list', async () => ({ result: 'success' })],
  ])('answers %s with an empty list and asks again next time', async (_, answer) => {
    const fetch = jest.fn(answer);
    const get = customFieldsCache(fetch);
    expect(await get('Text', false)).toEqual({ result: 'fail', taskCustomFields: [] });
    await get('Text', false);
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it('passes a failed request on, so that the list screen tells it, and asks again next time', async () => {
    const fetch = jest
      .fn<Promise<unknown>, [string, boolean]>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce({ result: 'success', taskCustomFields: [{ id: 1 }] });
    const get = customFieldsCache(fetch);
    await expect(get('Text', false)).rejects.toThrow('offline');
    expect(await get('Text', false)).toEqual({ result: 'success', taskCustomFields: [{ id: 1 }] });
  });
});
