/*
 * Checks a request to wait for a mass change and records it on the card through
 * setMassChangeWaiting. It keeps no state of its own.
 */
import { MassChangeProcessType } from '../../../domain/codes';
import { setMassChangeWaiting } from '../../card/cardLive';
import type { CardCommandFamily } from '../cardCommands';
import { isRecord } from './commandParams';

const KINDS: ReadonlySet<number> = new Set(Object.values(MassChangeProcessType));

/** The actions tab awaits the end of moving comments once the service took the job. */
export const massChangeCommands: CardCommandFamily = {
  name: 'massChange',
  commands: {
    setMassChangeWaiting: ({ card, params }) => {
      const type = Number(params.processType);
      // A missing type turns into NaN, which is not in KINDS, so a wait without a known kind or a
      // non-empty key is never recorded.
      if (typeof params.key !== 'string' || params.key === '' || !KINDS.has(type)) return;
      setMassChangeWaiting(
        card,
        params.key,
        type as MassChangeProcessType,
        isRecord(params.data) ? params.data : undefined,
      );
    },
  },
};
