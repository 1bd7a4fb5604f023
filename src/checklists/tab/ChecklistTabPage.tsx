import type { CardTabPageProps } from '../../taskcard/card/cardTabPages';
import { ChecklistTab } from './ChecklistTab';

/** The card's "checklist" tab page: the checklist of the card's task, template, contact or company. */
export function ChecklistTabPage(props: CardTabPageProps<'checklist'>) {
  return (
    <ChecklistTab
      ref={props.ref}
      tabParams={props.tabParams}
      taskCardHandler={props.taskCardHandler}
      navigation={props.navigation}
      scroll={props.scroll}
      headerGap={props.headerGap}
      parentSwipeableScrollRef={props.parentSwipeableScrollRef}
      onDragBegin={props.onDragBegin}
      onDragEnd={props.onDragEnd}
    />
  );
}
