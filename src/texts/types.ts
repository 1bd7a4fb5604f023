import type { ClientKey } from './keys/clientKeys';
import type { SubjectKey } from './keys/subjectKeys';

/** Every key the client reads. */
export type TextKey = ClientKey | SubjectKey;

/** The interface text table of one language: a text for every key. */
export type Lang = Readonly<Record<TextKey, string>>;

export type { ClientKey, SubjectKey };
