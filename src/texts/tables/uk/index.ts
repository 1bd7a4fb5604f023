import type { Lang as LangTable } from '../../types';
import { client } from './client';
import { subject } from './subject';

// Object.assign, not an object spread: the spread of this many keys took milliseconds of the start
/** The Ukrainian interface text table. */
export const Lang: LangTable = Object.assign({}, client, subject);
