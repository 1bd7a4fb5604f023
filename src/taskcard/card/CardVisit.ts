import { ObjectType } from '../../domain/codes';
import { afterIdle } from '../../platform/idleCall';
import type { TaskCardMembers } from './cardMembers';
import { getCardSession } from './cardSession';

/** What the visit reads of its card. */
type VisitedCard = Pick<TaskCardMembers, 'taskId' | 'navigation' | 'getTask' | 'getRouteParams' | 'isCRM'> & {
  errorOf(): { readonly error: boolean };
};

/**
 * A card's visit: the loaded card is recorded once as a recent object (a contact as a contact), and its route
 * keeps the mark, unless the card is going with it.
 */
export class CardVisit {
  private isRecorded = false;
  /** The visit's record, waiting for the page to be idle once the card is drawn (or for the card to go). */
  private cancelLater: (() => void) | null = null;

  constructor(private readonly card: VisitedCard) {}

  /**
   * Records the visit once the page is idle: its request and the route's mark need not be made while the card
   * is being drawn. A card that goes before then records it as it goes.
   */
  recordLater(): void {
    if (this.cancelLater) return;
    this.cancelLater = afterIdle(
      () => {
        this.cancelLater = null;
        this.record();
      },
      { atMostMs: 1000, withoutIdleMs: 0 },
    );
  }

  /** The card goes: a visit still waiting for the idle page is recorded now, without the route's mark. */
  recordOnLeaving(): void {
    if (this.cancelLater) {
      this.cancelLater();
      this.cancelLater = null;
      this.record(true);
    }
  }

  private record(isGoing = false): void {
    const card = this.card;
    const task = card.getTask();
    if (!task || card.errorOf().error || this.isRecorded || card.getRouteParams().isVisited === true) return;
    this.isRecorded = true;
    if (!isGoing) card.navigation.setParams({ isVisited: true });
    const session = getCardSession();
    if (!session.hasAccessToQuorvel()) return;
    // the kind the route opened, as the recent list shows it; the record may not have said yet when it was asked
    const kind = card.getRouteParams().crmCard === true ? ObjectType.Contact : ObjectType.Task;
    session
      .api()
      .setRecentObject(card.taskId, kind, false)
      .catch((e: unknown) => session.log('setRecentObject failed', e));
  }
}
