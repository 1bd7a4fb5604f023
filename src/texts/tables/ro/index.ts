import type { Lang as LangTable } from '../../types';
import { client } from './client';
import { subject } from './subject';

/** The Romanian interface text table. */
export const Lang: LangTable = { ...client, ...subject };
