/*
 * Renders single find rows over a tiny fixed store and checks how a file and an employee are
 * shown. The file tests cover a voice recording and a thumbnail tile, whose press must hand the
 * find to the opener; the employee tests pin the exact blanks between the contact fields.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';

import { AvatarFormType } from '../../../domain/codes';
import { type File, makeFile } from '../../../domain/files/fileRecord';
import { getLangTable } from '../../../texts/tables';
import { SearchFindRow } from '../SearchRows';

jest.mock('../../../ui/nativeDriver', () => ({ nativeDriver: () => false }));

const store = createStore(() => ({ conf: { safeAreaLeft: 0, safeAreaRight: 0 } }));
/**
 * The name carries the match as markup, as a find does; the row is looked up by id, not by
 * uniqueId.
 */
const file = { id: 31, uniqueId: 7031, name: '<b>pla</b>n.png', extension: 'png', size: 2048, starred: 0 };

/**
 * Returns the openFile mock, so that a test can check what a tap passed on.
 */
async function showFile(find: Record<string, unknown>, more: { filesView?: string; thumb?: File } = {}) {
  const openFile = jest.fn();
  await render(
    <Provider store={store}>
      <SearchFindRow
        find={find}
        type="files"
        position={0}
        openTask={jest.fn()}
        openFile={openFile}
        changeStarred={jest.fn()}
        avatarForm={AvatarFormType.CIRCLE}
        lang={getLangTable('en')}
        {...more}
      />
    </Provider>,
  );
  return openFile;
}

describe('a file find', () => {
  it('plays a voice recording in its row', async () => {
    // The extension is still png from the shared record, so the player must not depend on it.
    await showFile({ ...file, name: 'memo.m4a', properties: { voiceData: { waves: [1, 2], duration: 4000 } } });
    expect(screen.getByTestId('voice-button')).toBeOnTheScreen();
  });

  it('shows a thumbnail as the file tile with its name under it, the match in bold, and a tap opens the find', async () => {
    const thumb = makeFile({ ...file, mime: 'image/png', thumbAWSLink: 'https://t/7031.png' });
    const openFile = await showFile(file, { filesView: 'preview', thumb });
    expect(screen.getByTestId('file-view-thumb')).toBeOnTheScreen();
    // The name is matched with its tags gone. The bold part is a text of its own inside it, so the
    // weight can be checked for each.
    expect(screen.getByText('plan.png')).toBeOnTheScreen();
    expect(screen.getByText('pla')).toHaveStyle({ fontWeight: '700' });
    expect(screen.getByText('plan.png')).not.toHaveStyle({ fontWeight: '700' });
    await fireEvent.press(screen.getByTestId('search-row-files-31'));
    // The opener gets the find as it came, markup included, and not the thumbnail record.
    expect(openFile).toHaveBeenCalledWith(file);
  });
});

describe('an employee find', () => {
  // A missing field leaves its blank in place: without a post the line starts with one, and
  // without phones two stand between post and e-mail.
  it.each([
    ['all three', { postName: 'Lead', phones: '+7 900', outerEmail: 'a@b.c' }, 'Lead +7 900 a@b.c'],
    ['no post: its blank stays', { phones: '+7 900', outerEmail: 'a@b.c' }, ' +7 900 a@b.c'],
    ['no phones', { postName: '<b>Lea</b>d', outerEmail: 'a@b.c' }, 'Lead  a@b.c'],
  ])('lists post, phones and e-mail apart by blanks: %s', async (_what, fields, line) => {
    await render(
      <Provider store={store}>
        <SearchFindRow
          find={{ loginId: 4, name: 'Eva', lastName: 'Stone', ...fields }}
          type="users"
          position={0}
          openTask={jest.fn()}
          openFile={jest.fn()}
          changeStarred={jest.fn()}
          avatarForm={AvatarFormType.CIRCLE}
          lang={getLangTable('en')}
        />
      </Provider>,
    );
    // The default normalizer trims and collapses blanks, which would hide the very thing under
    // test.
    expect(screen.getByText(line, { normalizer: (t) => t })).toBeOnTheScreen();
  });
});
