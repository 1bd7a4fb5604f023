import type { Lang as LangTable } from '../../types';
import { client } from './client';
import { subject } from './subject';

/** The Portuguese interface text table. */
export const Lang: LangTable = { ...client, ...subject };
