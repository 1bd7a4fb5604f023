/*
 * Checks two things that belong together: the link schemes the build plugin declares to Android
 * and iOS, and how canOpenUrl turns the system's answer or failure into a boolean.
 */
import { Linking, Platform } from 'react-native';

import { canOpenUrl } from '..';

// The build's manifest and property list entries: without them the system answers "cannot open" to every
// address but https on Android and to every scheme but the web's on iOS.
const { addLinkQueries, addQueriedSchemes } = require('../../../../plugins/withLinkQueries') as {
  addLinkQueries: (m: Manifest) => Manifest;
  addQueriedSchemes: (p: { LSApplicationQueriesSchemes?: string[] }) => { LSApplicationQueriesSchemes: string[] };
};

interface Manifest {
  manifest: { queries?: { intent?: { data?: { $: Record<string, string> }[] }[] }[] };
}

/**
 * Flattens every query's intents and data to a plain list of schemes, so a duplicate shows up as
 * an extra entry.
 */
const schemesOf = (m: Manifest) =>
  (m.manifest.queries ?? []).flatMap((q) =>
    (q.intent ?? []).flatMap((i) => (i.data ?? []).map((d) => d.$['android:scheme'])),
  );

describe('asking the system about an address', () => {
  it('queries the link schemes on Android once each, beside the template https query', () => {
    // The template already holds https, which must be merged and not added twice.
    const template: Manifest = {
      manifest: { queries: [{ intent: [{ data: [{ $: { 'android:scheme': 'https' } }] }] }] },
    };
    const once = addLinkQueries(template);
    expect(schemesOf(once).sort()).toEqual(['ftp', 'geo', 'http', 'https', 'mailto', 'sms', 'tel']);
    // A second run over its own result must still give 7 schemes.
    expect(schemesOf(addLinkQueries(once))).toHaveLength(7);
  });

  it('lists the schemes iOS is asked about, keeping those already there', () => {
    // tel is both present and wanted, so it stays single and in place; the unrelated skype
    // survives, and the missing schemes follow.
    const plist = addQueriedSchemes({ LSApplicationQueriesSchemes: ['tel', 'skype'] });
    expect(plist.LSApplicationQueriesSchemes).toEqual(['tel', 'skype', 'mailto', 'sms', 'ftp', 'maps']);
  });

  it('takes a question that fails as "cannot open" on a phone; a page always tries the new tab', async () => {
    const ask = jest.spyOn(Linking, 'canOpenURL');
    if (Platform.OS === 'web') {
      // The mock would reject if asked, which canOpenUrl turns into false, so a true answer shows
      // that the page never asks.
      ask.mockRejectedValue(new Error('not asked'));
      await expect(canOpenUrl('mailto:team@example.com')).resolves.toBe(true);
      ask.mockRestore();
      return;
    }
    ask.mockRejectedValueOnce(new Error('no handler query'));
    await expect(canOpenUrl('mailto:team@example.com')).resolves.toBe(false);
    ask.mockResolvedValueOnce(true);
    await expect(canOpenUrl('mailto:team@example.com')).resolves.toBe(true);
    ask.mockRestore();
  });
});
