/*
 * Merges two text groups into one table; on a shared key `release` wins.
 */
import type { ClientKey } from '../../keys/clientKeys';
import { feb19 } from './feb19';
import { release } from './release';

export const client: Readonly<Record<ClientKey, string>> = Object.assign({}, feb19, release);
