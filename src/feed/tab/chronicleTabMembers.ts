import { CardTabComponent } from '../../taskcard/fields/tabs/CardTabComponent';
import type { ChronicleMenuItem, ChronicleTabHandle } from './ChronicleTab';

const idle = () => undefined;

/**
 * The feed tab as its callers hold it: the card tabs' base (list, offset, `scrollTop`) with the feed's own
 * commands, which the tab fills in as it draws.
 */
export class ChronicleTabMembers extends CardTabComponent implements ChronicleTabHandle {
  refresh: () => void = idle;
  onLiveMessage: (message: unknown) => void = idle;
  onTaskUpdated: (taskId: unknown) => void = idle;
  onTaskDeleted: (taskId: unknown) => void = idle;
  onLiveTimeExpire: () => void = idle;
  getOptionsMenuItems: () => ChronicleMenuItem[] = () => [];
  onOptionsItemSelected: (key: string) => void = idle;

  override onRefresh(): void {
    this.refresh();
  }
}
