import { ActiveActionOverlay } from '../composer/ActiveActionOverlay';
import { AddActionBlock2 } from '../composer/AddActionBlock2';
import { NotifiedBlock } from '../composer/notified/NotifiedBlock';
import { renderComposer } from '../composer/renderComposer';
import { RecorderButton } from '../composer/voice/RecorderButton';
import { prepareDescriptionFrame } from '../fields/description/HtmlContentView';
import { MainBlock } from '../fields/description/MainBlock';
import { StatusButton } from '../fields/description/StatusButton';
import { TaskCardDescriptionPage } from '../fields/description/TaskCardDescription';
import { afterIdle } from '../../platform/idleCall';
import { sanitizeHtml } from '../../ui/htmlView/sanitizeHtml';
import { QuickAddControl2 } from '../../ui/quickAdd/QuickAddControl2';
import { CardHeader } from './header/CardHeader';
import { HeadBlock } from './header/HeadBlock';
import { TaskRoute } from './TaskCardConnect';
import { TaskCardPager } from './TaskCardPager';
import { renderTaskCardBody } from './TaskCardView';

/**
 * At the next idle time, runs the code of what the first card draws (the bundler runs a module when its export
 * is first used, which the first card would otherwise wait for); at the one after, builds the sanitiser's tables
 * and loads the description's frame ahead. Two short steps keep a scrolling list's frames free.
 */
export function prepareCardAtIdle(): void {
  afterIdle(() => {
    void [
      ActiveActionOverlay,
      AddActionBlock2,
      CardHeader,
      HeadBlock,
      MainBlock,
      NotifiedBlock,
      QuickAddControl2,
      RecorderButton,
      StatusButton,
      TaskCardDescriptionPage,
      TaskCardPager,
      TaskRoute,
      renderComposer,
      renderTaskCardBody,
    ];
    afterIdle(() => {
      sanitizeHtml('<p></p>');
      prepareDescriptionFrame();
    });
  });
}
