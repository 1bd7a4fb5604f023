/**
 * The name under which the entry registers the root component, and the native projects start it by. A module of
 * its own, without imports: the app's configuration reads it too.
 */
export const appName = Object.freeze({ name: 'quorvelng', displayName: 'quorvelng' });
