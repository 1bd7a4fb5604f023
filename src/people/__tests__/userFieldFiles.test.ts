import { getLangTable } from '../../texts';
import type { UserCustomValue } from '../userReducer';
import { startAddFieldFiles, type UserFieldFilesHost, webFileCounter } from '../users/userFieldFiles';

const lang = getLangTable('en');

function host(held: UserCustomValue) {
  let menu: { keys: string[]; titles: string[]; answer: (key: string) => void } | undefined;
  const pushed: { route: string; params: Record<string, unknown> }[] = [];
  const sent: { fieldId: number; value: UserCustomValue }[] = [];
  const loading: boolean[] = [];
  const h: UserFieldFilesHost = {
    lang,
    navigation: { push: (route, params) => pushed.push({ route, params: (params ?? {}) as Record<string, unknown> }) },
    showMenu: (options, answer) => {
      menu = { keys: options.map((o) => o.key), titles: options.map((o) => o.title), answer };
    },
    heldValue: (fieldId) => (fieldId === 92 ? held : undefined),
    send: (fieldId, value) => sent.push({ fieldId, value }),
    setLoading: (_, on) => loading.push(on),
  };
  return { h, menu: () => menu, pushed, sent, loading };
}

describe("adding files to a user's files value", () => {
  it('offers the camera, a new file and a web link, and no stored files or templates', () => {
    const t = host({ field: { id: 92, type: 'Files' }, value: '' });
    startAddFieldFiles(t.h, 92, webFileCounter(1000));
    expect(t.menu()?.keys).toEqual(expect.arrayContaining(['camera', 'system', 'internet']));
    expect(t.menu()?.keys.filter((k) => ['task', 'project', 'projects_all', 'template'].includes(k))).toEqual([]);
    expect(t.menu()?.titles).toContain(lang.android_feb19346);
  });

  it('sends a web file with the ids the value holds and a negative placeholder id, one lower per file', async () => {
    const t = host({ field: { id: 92, type: 'Files' }, value: '70001;70002', text: '70001;70002' });
    const next = webFileCounter(1000);
    for (const name of ['Plan', 'Map']) {
      startAddFieldFiles(t.h, 92, next);
      t.menu()?.answer('internet');
      const form = t.pushed.at(-1);
      expect(form?.route).toBe('InternetFileForm');
      (form?.params.onResult as (a: unknown) => void)({ name, url: 'https://example.com/doc', description: '' });
    }
    await new Promise(process.nextTick);
    expect(t.sent.map((s) => s.fieldId)).toEqual([92, 92]);
    expect(t.sent.map((s) => s.value.value)).toEqual(['70001;70002', '70001;70002']);
    const files = t.sent.map((s) => JSON.parse(String(s.value.extraData?.files)) as Record<string, unknown>[]);
    expect(files.map((f) => f.map((r) => [r.name, r.url, (r._qvfile as { uniqueId: number }).uniqueId]))).toEqual([
      [['Plan', 'https://example.com/doc', -1001]],
      [['Map', 'https://example.com/doc', -1002]],
    ]);
    // the two attaches run side by side
    expect(t.loading).toEqual([true, true, false, false]);
  });
});
