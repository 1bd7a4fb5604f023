/*
 * Records each handler twice, in a list that the simulated press walks and with the platform, and
 * undoes both in the one returned function.
 */
import type { DeviceBackFacility, DeviceBackHandler } from './types';

/** Builds the facility over the platform's own registration (none in the browser). */
export function makeDeviceBackFacility(
  registerWithPlatform: (handler: DeviceBackHandler) => { remove(): void },
): DeviceBackFacility {
  const handlers: DeviceBackHandler[] = [];
  return {
    addDeviceBackHandler(handler) {
      handlers.push(handler);
      const platform = registerWithPlatform(handler);
      return () => {
        const at = handlers.lastIndexOf(handler);
        // Without the check, an index of -1 would make splice drop the newest handler.
        if (at >= 0) handlers.splice(at, 1);
        platform.remove();
      };
    },
    pressDeviceBackForTests() {
      for (let i = handlers.length - 1; i >= 0; i--) if (handlers[i]?.()) return true;
      return false;
    },
  };
}
