import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { createAppStore } from '../../shell/store/createAppStore';
import { makeMemorySecureStorage } from '../../platform/secureStorage';
import { makeMemoryStorage } from '../../platform/storage';
import { setFileOpen, setObjFileOpen } from '../../session/store/conf/confActions';
import ModalStateFileOpen from '../open/ModalStateFileOpen';

const steps: string[] = [];
const mockPreview = jest.fn();
jest.mock('../open/fileOpening', () => ({
  loadPreview: (id: unknown) => mockPreview(id),
  loadPublicPreview: jest.fn(),
  FileOpener: class {
    open(file: { uniqueId: unknown }) {
      steps.push(`open ${String(file.uniqueId)}`);
    }
    cancel() {}
  },
}));

const REPORT = { uniqueId: 90104, name: 'Report.pdf', sourceType: 0, url: 'https://acc.example/f/4' };

async function mounted() {
  const { store } = createAppStore({
    storage: makeMemoryStorage(),
    secureStorage: makeMemorySecureStorage(),
    throttleMs: 1,
  });
  await render(
    <Provider store={store}>
      <ModalStateFileOpen />
    </Provider>,
  );
  return store;
}

beforeEach(() => {
  steps.length = 0;
  mockPreview.mockReset();
});

describe('the file-open modal', () => {
  it('hands the loaded record to the callback once the open step has started, marked as loaded', async () => {
    const store = await mounted();
    mockPreview.mockResolvedValue(REPORT);
    const callback = jest.fn((file: unknown) => {
      steps.push(`callback ${String((file as { isInitialized?: boolean }).isInitialized)}`);
    });
    await act(async () => {
      store.dispatch(setObjFileOpen({ uniqueId: 90104 }, callback));
    });
    expect(steps).toEqual(['open 90104', 'callback true']);
    expect(callback).toHaveBeenCalledWith(expect.objectContaining({ url: REPORT.url, isInitialized: true }));
  });

  it('keeps the error of an earlier failure shown while a newer request runs, until it is closed', async () => {
    const store = await mounted();
    mockPreview.mockRejectedValue(new Error('offline'));
    await act(async () => {
      store.dispatch(setFileOpen(7));
    });
    expect(screen.getByTestId('file-open-error')).toBeOnTheScreen();

    await act(async () => {
      store.dispatch(setObjFileOpen({ ...REPORT, isInitialized: true }));
    });
    expect(steps).toEqual(['open 90104']);
    expect(screen.getByTestId('file-open-error')).toBeOnTheScreen();

    await fireEvent.press(screen.getByTestId('file-open-error-close'));
    expect(screen.queryByTestId('file-open-panel')).toBeNull();
    expect(store.getState().conf.fileOpen).toBeNull();
  });
});
