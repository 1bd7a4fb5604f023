/*
 * Runs the file menu hook on its own and follows one path: open the add menu, choose the internet
 * entry, take the onResult callback from the link form's route parameters, answer it as the form
 * would, and look at the upload handed to attachFiles.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';

import { fakeNavigation } from '../../choosers/__tests__/chooserHarness';
import type { FileUploadRecord } from '../../files/FileUpload';
import { getLangTable } from '../../texts';
import { useHandbookFileMenu } from '../useHandbookFileMenu';

const store = createStore((state: Record<string, unknown> = {}) => state);
const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe("a link added to a record's files value", () => {
  // the link form refuses only unsafe schemes; the record view takes the answer as typed
  it.each([
    ['www.site.org', 'Plan.org'],
    [' https://example.org/a ', 'Plan'],
  ])('keeps the address %p as typed', async (url, name) => {
    const navigation = fakeNavigation();
    const attached: [number, number, readonly FileUploadRecord[]][] = [];
    const { result } = await renderHook(
      () =>
        useHandbookFileMenu({
          lang: getLangTable('en'),
          navigation: navigation as never,
          attachFiles: (key, fieldId, uploads) => attached.push([key, fieldId, uploads]),
          removeFile: () => undefined,
        }),
      { wrapper },
    );
    await act(async () => result.current.addFileMenu(1, 76));
    // The sheet is not rendered, so its onPress is called through the element's props. The faked
    // timers are run at once, so that work the choice puts off is done before the navigation calls
    // are read.
    await act(async () => {
      (result.current.menuSheet.props as { onPress: (choice: string) => void }).onPress('internet');
      jest.runAllTimers();
    });
    const [, route, params] = navigation.calls.at(-1)!;
    expect(route).toBe('InternetFileForm');
    // Spaces around the address and the blank description come through untouched. The name gains
    // .org when the address ends in it, and stays Plan when the address ends in a path.
    (params as { onResult: (answer: unknown) => void }).onResult({ name: 'Plan', url, description: ' ' });
    expect(attached).toEqual([[1, 76, [expect.objectContaining({ name, url, description: ' ' })]]]);
  });
});
