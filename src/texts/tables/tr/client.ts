import type { ClientKey } from '../../keys/clientKeys';
import { feb19 } from '../en/feb19';
import { release } from '../en/release';

// Holds the English texts until this language's translation of the client's families lands.
export const client: Readonly<Record<ClientKey, string>> = { ...feb19, ...release };
