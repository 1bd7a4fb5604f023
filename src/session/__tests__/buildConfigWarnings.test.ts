/*
 * Loads the build constants in a fresh module registry, so their load-time code runs under the
 * spy, and checks the warning handed to LogBox.
 */
import { LogBox } from 'react-native';

describe('the build constants in a development build', () => {
  it('keeps the known warnings of the libraries out of it once the build constants load', () => {
    const ignored = jest.spyOn(LogBox, 'ignoreLogs').mockImplementation(() => undefined);
    jest.isolateModules(() => {
      require('../buildConfig');
    });
    expect(ignored).toHaveBeenCalledWith(['Non-serializable values were found in the navigation state']);
    ignored.mockRestore();
  });
});
