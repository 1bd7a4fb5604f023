/**
 * What the main window's live channel does to the stored cards: their loading code comes in a bundle of its own
 * (the shell fetches it once the first screen is up, or with the first message that needs it), which a stored
 * session's first rows do not wait for.
 */
export { onActionAdded } from './feedLoading';
export { taskUpdate } from './taskLoading';
