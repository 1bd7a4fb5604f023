import { useEffect, useState } from 'react';

/**
 * The id a card's route shows: the one it gives, else the one the service finds for what the route names.
 * `lookUp` asks for it (or itself leaves, when the route names nothing to look up); a reply without the id under
 * `idKey`, or a failed look-up, leaves the screen rather than show it empty. 0 until the id is known.
 */
export function useLookedUpId(
  navigation: { canGoBack(): boolean; goBack(): void },
  given: number,
  idKey: string,
  lookUp: (leave: () => void) => Promise<unknown> | void,
): number {
  const [id, setId] = useState(given);
  useEffect(() => {
    if (id > 0) return undefined;
    const leave = () => {
      if (navigation.canGoBack()) navigation.goBack();
    };
    const asked = lookUp(leave);
    if (!asked) return undefined;
    let alive = true;
    asked
      .then((reply) => {
        const r = reply as Record<string, unknown> | undefined;
        const found = Number(r?.[idKey]) || 0;
        if (!alive) return;
        if (r?.result === 'success' && found > 0) setId(found);
        else leave();
      })
      // a look-up that fails leaves too, rather than an empty screen
      .catch(() => alive && leave());
    return () => {
      alive = false;
    };
    // on mount only
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return id;
}
