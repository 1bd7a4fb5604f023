import { fireEvent, render, screen } from '@testing-library/react-native';

import { FileSourceType } from '../../../../domain/codes/displayCodes';
import { newFileUpload } from '../../../../files/FileUpload';
import { Session } from '../../../../session/Session';
import type { EmployerItem } from '../../notified/SubscribersHelper';
import { AttachmentsBlock, attachmentRows } from '../AttachmentsBlock';
import { NotifiedBlock } from '../NotifiedBlock';

const NONE = { reminders: [], periodicityReminders: [], analitics: [], files: [] };

describe('the attachment rows', () => {
  it('show nothing at all without attachments', async () => {
    await render(<AttachmentsBlock {...NONE} doAction={jest.fn()} />);
    expect(screen.queryByTestId('action-form-attachments')).toBeNull();
  });

  it('name analytics with their count above one, and a link by its address', () => {
    const link = {
      ...newFileUpload(),
      blockId: 'l',
      name: 'Brief',
      url: 'https://x.example/b',
      sourceType: FileSourceType.INTERNET,
    };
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

const person = (id: number, isSelected: boolean, type = 'user'): EmployerItem => ({
  isSelected,
  type: 0,
  worker: { id, name: `P${id}`, type },
});

describe('the notified block', () => {
  afterEach(() => jest.restoreAllMocks());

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

  it('offers no mail server when all the people are employees', async () => {
    await draw([person(18, true), person(19, false)]);
    expect(screen.getByTestId('action-form-employees')).toBeTruthy();
    expect(screen.queryByTestId('action-form-corp-server-button')).toBeNull();
  });

  it('offers the mail server when a contact is among the people', async () => {
    await draw([person(18, true), person(40, false, 'contact')]);
    expect(screen.getByTestId('action-form-corp-server-button')).toBeTruthy();
    expect(screen.getByTestId('action-form-contacts')).toBeTruthy();
  });

  it('reports a tap on a person with the id and marks selection', async () => {
    const { onWorkerClick } = await draw([person(18, true), person(19, false)]);
    expect(screen.getByTestId('action-form-person-18')).toBeSelected();
    expect(screen.getByTestId('action-form-person-19')).not.toBeSelected();
    await fireEvent.press(screen.getByTestId('action-form-person-19'));
    expect(onWorkerClick).toHaveBeenCalledWith(19);
  });
});
