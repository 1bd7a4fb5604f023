import { onAnaliticAddResult } from '../actionFormAttach';
import type { FormHost, FormState } from '../actionFormHost';

/** A form host with only what the analytics answer touches, its state and saved-state record in plain objects. */
function formHost(state: Partial<FormState>) {
  let current = state as FormState;
  const saved: Record<string, unknown> = {};
  const host = {
    state: () => current,
    setState: (patch: Partial<FormState>) => {
      current = { ...current, ...patch };
    },
    saveProps: (patch: Record<string, unknown>) => Object.assign(saved, patch),
  } as unknown as FormHost;
  return { host, saved, state: () => current };
}

describe("the analytics editor's answer", () => {
  it('keeps the stored rows deleted in the editor in the saved state, so a re-created form still removes them', () => {
    const { host, saved, state } = formHost({ analitics: [], removedAnalitics: [77] });
    onAnaliticAddResult(host, {
      analitic: { id: 5, name: 'Hours spent' },
      dataStrings: [{ key: 0 }],
      deletedStrings: [81],
    });
    expect(state().removedAnalitics).toEqual([77, 81]);
    expect(saved).toMatchObject({ analitics: [{ id: 5, count: 1 }], removedAnalitics: [77, 81] });
  });
});
