import { useEffect, useRef } from 'react';

/** Calls `onTurn` whenever the screen's orientation changes after the first render: a drop-down closes, say. */
export function useOnTurn(orientation: unknown, onTurn: () => void): void {
  const latest = useRef(onTurn);
  latest.current = onTurn;
  const shown = useRef(orientation);
  useEffect(() => {
    if (shown.current === orientation) return;
    shown.current = orientation;
    latest.current();
  }, [orientation]);
}
