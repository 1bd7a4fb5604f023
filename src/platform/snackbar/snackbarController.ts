import type { SnackbarDuration, SnackbarFacility, SnackbarListener, SnackbarNotice, SnackbarOptions } from './types';

export const SNACKBAR_MS: Readonly<Record<Exclude<SnackbarDuration, 'indefinite'>, number>> = {
  short: 2000,
  long: 3500,
};

/** Milliseconds until the notice goes by itself, or undefined when it stays until dismissed. */
export function snackbarTimeout(duration: SnackbarOptions['duration']): number | undefined {
  if (typeof duration === 'number') return Number.isFinite(duration) && duration > 0 ? duration : undefined;
  if (duration === 'indefinite') return undefined;
  return SNACKBAR_MS[duration ?? 'short'];
}

/**
 * One notice at a time, newest wins; timers run here rather than in the host, so a notice shown while
 * no host is mounted still goes away on time.
 */
export function createSnackbarController(): SnackbarFacility {
  let current: SnackbarNotice | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let nextId = 1;
  const listeners = new Set<SnackbarListener>();

  const publish = () => {
    for (const listener of [...listeners]) listener(current);
  };
  const clearTimer = () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
  };

  return {
    show(options) {
      clearTimer();
      const notice: SnackbarNotice = { ...options, id: nextId };
      nextId += 1;
      current = notice;
      const timeout = snackbarTimeout(options.duration);
      if (timeout !== undefined) {
        timer = setTimeout(() => {
          if (current?.id === notice.id) {
            current = undefined;
            timer = undefined;
            publish();
          }
        }, timeout);
      }
      publish();
    },
    dismiss() {
      clearTimer();
      if (!current) return;
      current = undefined;
      publish();
    },
    getCurrent: () => current,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
