/*
 * Tests the conversion of an access answer into rows on its own, then the tab as rendered through
 * a failed load and a retry.
 */
import { act, render, screen } from '@testing-library/react-native';

import { Session } from '../../../../session';
import { accessRows, TaskCardAccess } from '../TaskCardAccess';

const lang = () => Session.getInstance().getLang();
const person = (name: string) => ({ login: { id: 1, name } });

describe('the Access tab', () => {
  it('lists the roles in their order, without the administrators, a group in brackets', () => {
    // Integer-like keys of an object are enumerated in ascending order, so this answer is walked
    // as 0, 1, 2, 5. The expected rows come as 1, 0, 2, so the order must come from the builder;
    // key 5 must vanish.
    const rows = accessRows(lang(), {
      loginsWithAccess: {
        '5': [person('Root')],
        '2': [person('Audrey')],
        '0': [person('Will'), { isGroup: true, group: { name: 'Support' } }],
        '1': [person('Olga')],
      },
    });
    expect(rows.map((r) => [r.field.label, r.field.value])).toEqual([
      [lang().android_feb19218, 'Olga'],
      [lang().android_feb19219, 'Will, [Support]'],
      [lang().android_feb19221, 'Audrey'],
    ]);
  });

  // The array case matters because an array passes a plain typeof check for an object.
  it.each([[undefined], [{}], [{ loginsWithAccess: [] }]])('gives no rows for %j', (answer) => {
    expect(accessRows(lang(), answer)).toEqual([]);
  });

  it('ends a failed first load with the error block, and a pull loads again', async () => {
    const load = jest
      .fn<Promise<unknown>, [number]>()
      .mockRejectedValueOnce(new Error('500'))
      .mockResolvedValueOnce({ loginsWithAccess: { '1': [person('Olga')] } });
    const ref = { current: null as TaskCardAccess | null };
    await render(<TaskCardAccess ref={(r) => void (ref.current = r)} taskId={5} load={load} />);
    expect(await screen.findByTestId('task-card-access-error')).toBeTruthy();
    expect(screen.queryByTestId('task-card-access-loading')).toBeNull();
    // Calls the instance's handler directly in place of a pull gesture.
    await act(async () => ref.current?.onRefresh());
    expect(await screen.findByText('Olga')).toBeTruthy();
    expect(screen.queryByTestId('task-card-access-error')).toBeNull();
    // One call from mounting and one from the pull.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
