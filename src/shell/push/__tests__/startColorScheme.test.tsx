import { render, waitFor } from '@testing-library/react-native';
import * as ScreenOrientation from 'expo-screen-orientation';
import { Provider } from 'react-redux';

import { overrideColorScheme, resetColorScheme } from '../../../platform/appearance';
import { shellHarness } from '../../__tests__/shellHarness';
import { ThemeProvider } from '../../../ui/theme';
import { startColorScheme } from '../../root/startColorScheme';
import { RootListener } from '../RootListener';

const h = shellHarness();

afterEach(resetColorScheme);

it('hands the conf slice the colour scheme read as the code loaded, not one read at mount', async () => {
  jest.spyOn(ScreenOrientation, 'addOrientationChangeListener').mockReturnValue({ remove: () => undefined });
  overrideColorScheme('dark');
  // as the root does while its code loads
  expect(startColorScheme()).toBe('dark');
  overrideColorScheme('light');
  const view = await render(
    <Provider store={h.store}>
      <ThemeProvider initialTheme="dark">
        <RootListener />
      </ThemeProvider>
    </Provider>,
  );
  await waitFor(() => expect(h.session.isStoreInitialized).toBe(true));
  expect(h.store.getState().conf.colorScheme).toBe('dark');
  await view.unmount();
});
