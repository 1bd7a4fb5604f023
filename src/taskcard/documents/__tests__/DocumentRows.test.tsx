import 'react-native-gesture-handler/jestSetup';

import { render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';

import { FileItemType } from '../../../domain/codes/fileViewEnums';
import { TaskCardFilesField, type FilesFieldProps } from '../DocumentRows';

const store = createStore(() => ({ conf: { safeAreaLeft: 0, safeAreaRight: 0 } }));

function show(props: Partial<FilesFieldProps> = {}) {
  return render(
    <Provider store={store}>
      <TaskCardFilesField
        rowKey="file1"
        title="plan.pdf"
        icoType={FileItemType.File}
        icoUri="svgFileIcon_pdf"
        fieldIndex={0}
        getField={() => ({})}
        onPress={jest.fn()}
        onRemove={jest.fn()}
        withSwipeable
        {...props}
      />
    </Provider>,
  );
}

describe('a file row of the documents tab', () => {
  it('is a file tile with a gap of 12 under it, over its three swipe buttons, the first shaded at its edge', async () => {
    await show();
    expect(screen.getByTestId('documents-row-file1')).toHaveStyle({ marginBottom: 12 });
    expect(screen.getByTestId('documents-remove-start-file1')).toHaveStyle({ borderRadius: 6 });
    expect(screen.getByTestId('documents-remove-fade-file1')).toHaveStyle({ opacity: 0.3 });
    expect(screen.getByTestId('documents-remove-file1')).toBeOnTheScreen();
  });

  it.each([
    ['a selected file', { selected: true }],
    ['a folder', { icoType: FileItemType.Folder }],
  ])('%s has no swipe', async (_what, props) => {
    await show(props);
    expect(screen.queryByTestId('documents-remove-file1')).toBeNull();
  });

  it('a selected row shows its check mark in place of its picture', async () => {
    await show({ selected: true });
    expect(screen.getByTestId('file-view-selected')).toBeOnTheScreen();
    expect(screen.getByTestId('file-view-picture')).toHaveStyle({ opacity: 0 });
  });
});
