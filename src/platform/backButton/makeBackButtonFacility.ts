import type { BackButtonFacility, BackButtonHandler } from './types';

/** The stack of handlers, asked last first, then the default action. */
export function makeBackButtonStack(useDefault: boolean) {
  const handlers: BackButtonHandler[] = [];
  let fallback: BackButtonHandler | undefined;
  const press = (): boolean => {
    for (let i = handlers.length - 1; i >= 0; i--) if (handlers[i]?.()) return true;
    return useDefault && fallback ? fallback() : false;
  };
  const facility: BackButtonFacility = {
    addBackButtonListener(handler) {
      handlers.push(handler);
      return () => {
        const at = handlers.lastIndexOf(handler);
        if (at >= 0) handlers.splice(at, 1);
      };
    },
    setDefaultBackAction(action) {
      fallback = action;
    },
    pressBackForTests: press,
  };
  return { facility, press, count: () => handlers.length };
}
