/*
 * Renders the attachments block and the notified block of the action form on their own, with plain
 * props and mock callbacks, and checks what they draw and what a press reports back. The list of
 * attachment rows is also checked without rendering, through attachmentRows. The access that the
 * notified block asks for comes from a spy on the Session instance, so it is set before each
 * render and restored after each test of that group. Renders and presses are awaited, so that the
 * queries after them see the updated tree.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { FileSourceType } from '../../../../domain/codes/displayCodes';
import { newFileUpload } from '../../../../files/FileUpload';
import { Session } from '../../../../session/Session';
import type { EmployerItem } from '../../notified/SubscribersHelper';
import { AttachmentsBlock, attachmentRows } from '../AttachmentsBlock';
import { NotifiedBlock } from '../NotifiedBlock';

// each icon as a mark of its name, so that a test reads which icon a control draws
jest.mock('../../../../ui/icons/QuorvelIco', () => {
  // Jest hoists this factory above the imports, so it cannot use a View imported at the top of the
  // file and requires the real module itself.
  const { View } = jest.requireActual('react-native');
  return {
    // A testID given by the caller wins over the icon's name, so an icon is found as "ico-..."
    // only where it is drawn without a testID of its own.
    QuorvelIco: ({ name, testID }: { name: string; testID?: string }) => <View testID={testID ?? `ico-${name}`} />,
  };
});

/**
 * Spread before the other values, so a test names only the lists it fills and the rest stay empty.
 */
const NONE = { reminders: [], periodicityReminders: [], analitics: [], files: [] };

describe('the attachment rows', () => {
  it('show nothing at all without attachments', async () => {
    await render(<AttachmentsBlock {...NONE} doAction={jest.fn()} />);
    // The query form gives null for an element that is not there, where getByTestId would throw
    // before the expectation is reached.
    expect(screen.queryByTestId('action-form-attachments')).toBeNull();
  });

  // Analytics come before files, and each item is a string: the id 5 becomes "5", while a file
  // goes by its blockId. A count of 1 leaves the name alone and a count of 3 gives "Costs (3)".
  it('name analytics with their count above one, and a link by its address', () => {
    const link = {
      ...newFileUpload(),
      blockId: 'l',
      name: 'Brief',
      url: 'https://x.example/b',
      sourceType: FileSourceType.INTERNET,
    };
    // Its source type stays at the default of newFileUpload, and its second line is then the
    // displaySize instead of an address.
    const local = { ...newFileUpload(), blockId: 'f', name: 'a.txt', displaySize: '2 KB' };
    const rows = attachmentRows({
      ...NONE,
      analitics: [
        { id: 5, name: 'Hours', count: 1 },
        { id: 6, name: 'Costs', count: 3 },
      ],
      files: [link, local],
    });
    expect(rows.map((r) => [r.type, r.item, r.text, r.subText])).toEqual([
      ['analitics', '5', 'Hours', undefined],
      ['analitics', '6', 'Costs (3)', undefined],
      ['file', 'l', 'Brief', 'https://x.example/b'],
      ['file', 'f', 'a.txt', '2 KB'],
    ]);
  });

  // The last column lists numberOfLines for each text found in the file row, so [1, 1] means two
  // texts, each held to one line.
  it.each([
    ['without a second line keeps its text to one line', '', [1]],
    ['with a second line keeps each line to one', '2 KB', [1, 1]],
  ])('a row %s', async (_what, displaySize, lines) => {
    const file = { ...newFileUpload(), blockId: 'f', name: 'A rather long file name that would wrap.txt', displaySize };
    await render(
      <AttachmentsBlock
        {...NONE}
        analitics={[{ id: 5, name: 'Hours spent on the long preparation of the quarterly report', count: 1 }]}
        files={[file]}
        doAction={jest.fn()}
      />,
    );
    // The pattern needs at least one character, so a text drawn with an empty string would not be
    // counted here.
    const textLines = (testID: string) =>
      within(screen.getByTestId(testID))
        .queryAllByText(/./)
        .map((t) => t.props.numberOfLines as number);
    expect(textLines('attachment-analitics-5')).toEqual([1]);
    expect(textLines('attachment-file-f')).toEqual(lines);
    const title = within(screen.getByTestId('attachment-analitics-5')).getByText(/Hours/);
    // A style can be a nested array, so it is flattened into one object before the font size is
    // compared.
    expect(StyleSheet.flatten(title.props.style)).toMatchObject({ fontSize: 16 });
  });

  // The whole list of calls is compared, so a press on the trash that also reached the row behind
  // it would show up as a third call, a second "edit".
  it('report a tap as "edit" and the trash as "remove" with the kind and the item', async () => {
    const doAction = jest.fn();
    await render(<AttachmentsBlock {...NONE} analitics={[{ id: 5, name: 'Hours', count: 1 }]} doAction={doAction} />);
    await fireEvent.press(screen.getByTestId('attachment-analitics-5'));
    await fireEvent.press(screen.getByTestId('attachment-remove-analitics-5'));
    expect(doAction.mock.calls).toEqual([
      ['edit', 'analitics', '5'],
      ['remove', 'analitics', '5'],
    ]);
  });
});

/**
 * The worker's own type, not the entry's numeric type, is what the tests vary to put a person
 * among employees or contacts.
 */
const person = (id: number, isSelected: boolean, type = 'user'): EmployerItem => ({
  isSelected,
  type: 0,
  worker: { id, name: `P${id}`, type },
});

describe('the notified block', () => {
  // The spy sits on a shared instance, so if left in place it would carry its answer about access
  // into the next test.
  afterEach(() => jest.restoreAllMocks());

  // Draws the block for a user with full access and a public action unless told otherwise. The
  // defaults use ?? so that an explicit false gets through. The access is answered before the
  // render, because the block is already drawn when the function returns.
  async function draw(subscribers: EmployerItem[], extra: { actionPublic?: boolean; full?: boolean } = {}) {
    jest.spyOn(Session.getInstance(), 'currentLoginHasAccessToQuorvel').mockReturnValue(extra.full ?? true);
    const onWorkerClick = jest.fn();
    await render(
      <NotifiedBlock
        subscribers={subscribers}
        actionPublic={extra.actionPublic ?? true}
        corpEmailServers={[{ id: 4, senderName: 'Team', senderEmail: 't@x' }]}
        corpEmailServersIndex={0}
        allowAddMembers
        allowAddWorkers={false}
        startAddUserGroup={jest.fn()}
        changeActionVisibility={jest.fn()}
        onEmailServerClick={jest.fn()}
        onWorkerClick={onWorkerClick}
      />,
    );
    return { onWorkerClick };
  }

  it('is not shown to a user without full access', async () => {
    await draw([person(18, true)], { full: false });
    expect(screen.queryByTestId('action-form-notified')).toBeNull();
  });

  // There is a mail server in the list and the index points at it, so the missing button can only
  // come from the people being of type "user".
  it('offers no mail server when all the people are employees', async () => {
    await draw([person(18, true), person(19, false)]);
    expect(screen.getByTestId('action-form-employees')).toBeTruthy();
    expect(screen.queryByTestId('action-form-corp-server-button')).toBeNull();
  });

  it('offers the mail server when a contact is among the people', async () => {
    await draw([person(18, true), person(40, false, 'contact')]);
    expect(screen.getByTestId('action-form-corp-server-button')).toBeTruthy();
    // the head buttons draw the block's own icons, the server line too once unfolded
    expect(within(screen.getByTestId('action-form-corp-server-button')).getByTestId('ico-NotifiedEmail')).toBeTruthy();
    expect(within(screen.getByTestId('action-form-add-people')).getByTestId('ico-NotifiedUser')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('action-form-corp-server-button'));
    expect(within(screen.getByTestId('action-form-corp-server')).getByTestId('ico-NotifiedEmail')).toBeTruthy();
    expect(screen.getByTestId('action-form-contacts')).toBeTruthy();
  });

  // Index 1 picks the second server, so the label has to be "Sales (s@x)"; a block that always
  // took the first one would show "Team (t@x)". The test renders by itself, as draw offers a
  // single server and does not hand back onEmailServerClick.
  it("folds the mail server line again, and hands a press on it to the form with the chosen server's label", async () => {
    const onEmailServerClick = jest.fn();
    jest.spyOn(Session.getInstance(), 'currentLoginHasAccessToQuorvel').mockReturnValue(true);
    await render(
      <NotifiedBlock
        subscribers={[person(40, false, 'contact')]}
        actionPublic
        corpEmailServers={[
          { id: 4, senderName: 'Team', senderEmail: 't@x' },
          { id: 5, senderName: 'Sales', senderEmail: 's@x' },
        ]}
        corpEmailServersIndex={1}
        allowAddMembers={false}
        allowAddWorkers={false}
        startAddUserGroup={jest.fn()}
        changeActionVisibility={jest.fn()}
        onEmailServerClick={onEmailServerClick}
        onWorkerClick={jest.fn()}
      />,
    );
    // With both allowAdd flags false there is no button for adding people; draw sets
    // allowAddMembers, which is why the button is found in the test before.
    expect(screen.queryByTestId('action-form-add-people')).toBeNull();
    expect(screen.queryByTestId('action-form-corp-server')).toBeNull();
    await fireEvent.press(screen.getByTestId('action-form-corp-server-button'));
    expect(within(screen.getByTestId('action-form-corp-server')).getByText('Sales (s@x)')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('action-form-corp-server'));
    expect(onEmailServerClick).toHaveBeenCalledTimes(1);
    // The press on the line must have left it unfolded: had it folded the line, this press would
    // open it again and the next expectation would fail.
    await fireEvent.press(screen.getByTestId('action-form-corp-server-button'));
    expect(screen.queryByTestId('action-form-corp-server')).toBeNull();
  });

  // Person 40 is looked for inside the employees only, since a contact is listed elsewhere in the
  // block. Person 77, of type "robot", is looked for on the whole screen, as it belongs to neither
  // group.
  it('lists as employees the people of type "user" only, contacts apart', async () => {
    await draw([person(18, true), person(40, false, 'contact'), person(77, false, 'robot')]);
    const employees = screen.getByTestId('action-form-employees');
    expect(within(employees).getByTestId('action-form-person-18')).toBeTruthy();
    expect(within(employees).queryByTestId('action-form-person-40')).toBeNull();
    expect(screen.queryByTestId('action-form-person-77')).toBeNull();
  });

  it('reports a tap on a person with the id and marks selection', async () => {
    const { onWorkerClick } = await draw([person(18, true), person(19, false)]);
    // The matcher reads the accessibility state, so a selection shown by colour alone would not
    // pass.
    expect(screen.getByTestId('action-form-person-18')).toBeSelected();
    expect(screen.getByTestId('action-form-person-19')).not.toBeSelected();
    await fireEvent.press(screen.getByTestId('action-form-person-19'));
    expect(onWorkerClick).toHaveBeenCalledWith(19);
  });
});
