import { type Ref, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { textOf as langText } from '../domain/codes/codeKit';
import { Session } from '../session/Session';
import colors from '../ui/colors';
import { QuorvelIco } from '../ui/icons/QuorvelIco';
import type { TextKey } from '../texts';

/** How long a job may stay without news before it counts as lost. */
export const MASS_CHANGE_LIMIT_MS = 15_000;
const CHECK_AFTER_MS = 15_100;

export interface MassChangeMonitorHandle {
  /** Follows a job under its key: the waiting panel shows until news comes or the limit passes. */
  setMassChangeWaiting(key: string, processType: unknown, data: unknown): void;
}

export interface MassChangeMonitorProps {
  readonly stateSafeAreaBottom?: number | null;
  readonly ref?: Ref<MassChangeMonitorHandle>;
}

/**
 * Least version: the waiting panel of a bulk change. It shows that the parameters are being applied and,
 * when no news arrives within the limit, that the job was lost. The progress messages of the job and their
 * panel texts come with the mass change.
 */
export function MassChangeMonitor({ stateSafeAreaBottom, ref }: MassChangeMonitorProps) {
  const [panel, setPanel] = useState<{ key: string; text: TextKey } | undefined>(undefined);
  const jobs = useRef(new Map<string, number>());
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  const check = (key: string) => {
    const limit = jobs.current.get(key);
    if (limit === undefined || Date.now() < limit) return;
    jobs.current.delete(key);
    setPanel({ key, text: 'task358' });
  };
  useImperativeHandle(ref, () => ({
    setMassChangeWaiting(key: string) {
      jobs.current.set(key, Date.now() + MASS_CHANGE_LIMIT_MS);
      setPanel({ key, text: 'may19_75' });
      check(key);
      timers.current.push(setTimeout(() => check(key), CHECK_AFTER_MS));
    },
  }));

  if (!panel) return null;
  const lang = Session.getInstance().getLang();
  return (
    <View testID="mass-change-panel" style={[styles.panel, { marginBottom: stateSafeAreaBottom ?? 0 }]}>
      <View style={styles.bar} />
      <View style={styles.body}>
        <Text style={styles.text}>{langText(lang, panel.text)}</Text>
        <Pressable accessibilityRole="button" testID="mass-change-panel-close" onPress={() => setPanel(undefined)}>
          <QuorvelIco name="Close2" size={16} color="#fff" />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: colors.marengoBg, zIndex: 20 },
  bar: { height: 2, backgroundColor: colors.green },
  body: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  text: { flex: 1, color: '#fff', fontSize: 15 },
});
