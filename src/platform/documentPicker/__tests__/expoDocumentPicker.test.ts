import { makeExpoDocumentPicker } from '../expoDocumentPicker';

describe('the document picker', () => {
  it.each([
    ['any type', undefined, '*/*'],
    ['the types asked for', ['image/*'], ['image/*']],
  ])('offers %s', async (_what, types, offered) => {
    const getDocumentAsync = jest.fn(async () => ({ canceled: true, assets: null }));
    const picker = makeExpoDocumentPicker(undefined, async () => ({ getDocumentAsync }) as never);
    expect(await picker.pickDocuments(types)).toEqual([]);
    expect(getDocumentAsync).toHaveBeenCalledWith(expect.objectContaining({ multiple: true, type: offered }));
  });
});
