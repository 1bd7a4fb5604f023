import type { BackButtonFacility, BackButtonHandler } from './types';

/** A list of handlers that one press asks last first. */
function makeHandlerList() {
  const handlers: BackButtonHandler[] = [];
  return {
    add(handler: BackButtonHandler): () => void {
      handlers.push(handler);
      return () => {
        const at = handlers.lastIndexOf(handler);
        if (at >= 0) handlers.splice(at, 1);
      };
    },
    press(): boolean {
      for (let i = handlers.length - 1; i >= 0; i--) if (handlers[i]?.()) return true;
      return false;
    },
  };
}

/** The stack of handlers: the open dialogs first, then the screens', last first, then the default action. */
export function makeBackButtonStack(useDefault: boolean) {
  // A screen registers its handler again each time it draws or gains focus, which would put it above a dialog
  // opened before; the dialogs' own list keeps them on top.
  const dialogs = makeHandlerList();
  const screens = makeHandlerList();
  let fallback: BackButtonHandler | undefined;
  const press = (): boolean => {
    if (dialogs.press() || screens.press()) return true;
    return useDefault && fallback ? fallback() : false;
  };
  const facility: BackButtonFacility = {
    addBackButtonListener: screens.add,
    addDialogBackListener: dialogs.add,
    setDefaultBackAction(action) {
      fallback = action;
    },
    pressBackForTests: press,
  };
  return { facility, press, pressDialog: dialogs.press };
}
