import { type Ref, useEffect, useImperativeHandle, useRef, useState } from 'react';

import { addMessageListener } from '../platform/push';
import { Session } from '../session/Session';
import { HIDDEN_PANEL, MassChangeJobs, type PanelState } from './monitor/massChangeJobs';
import { ProgressbarAlert } from './monitor/ProgressbarAlert';

export { MASS_CHANGE_LIMIT_MS } from './monitor/massChangeJobs';

/** The monitor's operations, reached by its owner through a reference. */
export type MassChangeMonitorHandle = Pick<
  MassChangeJobs,
  | 'setMassChangeWaiting'
  | 'onMessageHandler'
  | 'setMassChangeProcess'
  | 'setMassChangeCompleted'
  | 'massChangeCompare'
  | 'doMassChangeResult'
  | 'timeOutMassChange'
  | 'deleteMassChange'
  | 'alert'
  | 'closeProgressbar'
  | 'subscribe'
  | 'unsubscribe'
  | 'componentWillFocus'
  | 'componentWillBlur'
>;

export interface MassChangeMonitorProps {
  /** The owner's navigation; the panel is shown while the owner is in front. */
  readonly navigation?: { isFocused(): boolean };
  readonly stateSafeAreaBottom?: number | null;
  readonly ref?: Ref<MassChangeMonitorHandle>;
}

const accountName = () => Session.getInstance().getAuthInfo()?.account_name ?? '';

/**
 * Follows the bulk jobs of its screen through the "massChange" push messages and shows their progress and result
 * in a bottom panel. News is recorded whatever screen is in front, so that a job that ends meanwhile shows its
 * result on return rather than the notice of no news.
 */
export function MassChangeMonitor({ navigation, stateSafeAreaBottom, ref }: MassChangeMonitorProps) {
  const [panel, setPanel] = useState<PanelState>(HIDDEN_PANEL);
  const jobs = useRef<MassChangeJobs | null>(null);
  jobs.current ??= new MassChangeJobs({
    lang: () => Session.getInstance().getLang(),
    accountName,
    onPanel: setPanel,
    listen: addMessageListener,
  });
  const [, setFocusTick] = useState(0);

  useEffect(() => {
    const own = jobs.current;
    own?.subscribe();
    return () => own?.dispose();
  }, []);

  // the panel waits for the owner to come to the front again
  useEffect(() => {
    const events = navigation as unknown as
      { addListener?: (e: 'focus' | 'blur', f: () => void) => () => void } | undefined;
    const offFocus = events?.addListener?.('focus', () => setFocusTick((n) => n + 1));
    const offBlur = events?.addListener?.('blur', () => setFocusTick((n) => n + 1));
    return () => {
      offFocus?.();
      offBlur?.();
    };
  }, [navigation]);

  useImperativeHandle(ref, () => jobs.current!, []);

  const isFocused = navigation ? navigation.isFocused() : true;
  return (
    <ProgressbarAlert
      isVisible={panel.isVisible && isFocused}
      text={panel.text}
      subtext={panel.subtext}
      percent={panel.percent}
      withError={panel.withError}
      stateSafeAreaBottom={stateSafeAreaBottom}
      onClose={() => jobs.current?.closeProgressbar()}
    />
  );
}
