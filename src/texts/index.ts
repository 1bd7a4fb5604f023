export type { Lang, TextKey, ClientKey, SubjectKey } from './types';
