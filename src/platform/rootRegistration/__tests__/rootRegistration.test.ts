/*
 * Checks that the phone registration passes the app's name and root component to React Native's
 * registry.
 */
import { AppRegistry, Platform } from 'react-native';

import { appName } from '../../../shell/appName';
import { registerRoot } from '..';

describe('the root registration on a phone', () => {
  // a page runs its root at once, by no name
  (Platform.OS === 'web' ? it.skip : it)(
    "registers the root under the app's name, the one the native projects start",
    () => {
      const register = jest.spyOn(AppRegistry, 'registerComponent').mockImplementation(() => 'quorvelng');
      const Root = () => null;
      registerRoot(appName.name, Root);
      expect(register).toHaveBeenCalledWith('quorvelng', expect.any(Function));
      // The registry takes a function that returns the component, so the recorded argument is
      // called to compare its result.
      expect(register.mock.calls[0]?.[1]()).toBe(Root);
      register.mockRestore();
    },
  );
});
