import type { Ref } from 'react';

import { FabAdd, type FabAddHandle, type FabType } from '../lists/FabAdd';

export interface TaskVoiceRecorderProps {
  readonly isVisible?: boolean;
  readonly onPress: (kind: FabType) => void;
  /** The dictated text; no dictation yet, so never called. */
  readonly onVoiceResult?: (text: string) => void;
  readonly testID?: string;
  readonly ref?: Ref<FabAddHandle>;
}

/**
 * Least version: the add button of the task lists without voice dictation, a plain floating button that adds
 * or scrolls up by the direction of scrolling. Dictation comes with the activity feed.
 */
export function TaskVoiceRecorder({ isVisible, onPress, ref, testID = 'task-list-fab' }: TaskVoiceRecorderProps) {
  return <FabAdd ref={ref} isVisible={isVisible} onPress={onPress} testID={testID} />;
}
