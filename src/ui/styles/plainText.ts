/**
 * The colour of plain text on the app's light panels. Said outright: a text left in the system's default
 * colour turns light when a phone is in dark appearance, and the panels stay light.
 */
export const PLAIN_TEXT_COLOUR = '#000000';
