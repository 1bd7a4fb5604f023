// Lets the app ask the system whether it can open an address (link files, map links): Android shows an app
// only the other apps its manifest queries for, and iOS answers only for the schemes the app lists.
// The prebuild loads config plugins as CommonJS.
/* eslint-disable @typescript-eslint/no-require-imports */
const { withAndroidManifest, withInfoPlist } = require('expo/config-plugins');
/* eslint-enable @typescript-eslint/no-require-imports */

/** Schemes a link file or a map link may carry besides https, which the Android template already queries. */
const ANDROID_SCHEMES = ['http', 'mailto', 'tel', 'sms', 'ftp', 'geo'];
/** iOS answers for http and https without a list; "maps:" is its map application's. */
const IOS_SCHEMES = ['mailto', 'tel', 'sms', 'ftp', 'maps'];

/** Adds a VIEW query per scheme the manifest does not query yet. */
function addLinkQueries(manifest, schemes = ANDROID_SCHEMES) {
  const root = manifest.manifest;
  root.queries = root.queries ?? [];
  const queried = new Set(
    root.queries.flatMap((q) => (q.intent ?? []).flatMap((i) => (i.data ?? []).map((d) => d.$['android:scheme']))),
  );
  const intents = schemes
    .filter((scheme) => !queried.has(scheme))
    .map((scheme) => ({
      action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
      data: [{ $: { 'android:scheme': scheme } }],
    }));
  if (intents.length > 0) root.queries.push({ intent: intents });
  return manifest;
}

/** Adds the schemes to the ones iOS lets the app ask about. */
function addQueriedSchemes(plist, schemes = IOS_SCHEMES) {
  const listed = plist.LSApplicationQueriesSchemes ?? [];
  plist.LSApplicationQueriesSchemes = [...listed, ...schemes.filter((s) => !listed.includes(s))];
  return plist;
}

/** @param {import('expo/config').ExpoConfig} config */
module.exports = function withLinkQueries(config) {
  const withAndroid = withAndroidManifest(config, (modConfig) => {
    addLinkQueries(modConfig.modResults);
    return modConfig;
  });
  return withInfoPlist(withAndroid, (modConfig) => {
    addQueriedSchemes(modConfig.modResults);
    return modConfig;
  });
};
module.exports.addLinkQueries = addLinkQueries;
module.exports.addQueriedSchemes = addQueriedSchemes;
