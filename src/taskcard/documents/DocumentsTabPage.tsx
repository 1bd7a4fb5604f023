import { registerCardUploadList } from '../card/cardExtensions';
import type { CardTabPageProps } from '../card/cardTabPages';
import { cancelTaskUploadFile, renameTaskUploadFile } from './docActions';
import { DocumentsTab } from './DocumentsTab';

// the card's answers to a taken file name keep the documents' upload list in step
registerCardUploadList({ renameUploadFile: renameTaskUploadFile, cancelUploadFile: cancelTaskUploadFile });

/** The card's "documents" tab page: the documents of the card's task, contact or company. */
export function DocumentsTabPage(props: CardTabPageProps<'documents'>) {
  return (
    <DocumentsTab
      ref={props.ref}
      tabParams={props.tabParams}
      navigation={props.navigation}
      taskCardHandler={props.taskCardHandler}
      scroll={props.scroll}
      headerGap={props.headerGap}
      newCommentsNotAllowed={props.newCommentsNotAllowed}
      isCRM={props.tabParams.parentType === 'CRM'}
      inTaskCard
    />
  );
}
