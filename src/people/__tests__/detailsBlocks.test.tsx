/*
 * Renders the Details tabs of the project and user cards and checks how their blocks look and how
 * the project's groups and scrolling behave. The layout tests read flattened styles by test id.
 * The group tests replace the animation and frame functions, because the test renderer runs no
 * real animation or layout: a test reports a block's position itself, presses a header and then
 * decides when the animation ends. Refresh or scroll is seen through mocks.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { createRef } from 'react';
import { LayoutAnimation, ScrollView, StyleSheet } from 'react-native';

import measure, { portraitMeasure } from '../../platform/device/measure';
import type { ProjectRecord } from '../projectReducer';
import { ProjectDetails, type ProjectDetailsHandle } from '../projects/ProjectDetails';
import type { UserRecord } from '../userReducer';
import { UserDetails } from '../users/UserDetails';

const project: ProjectRecord = {
  id: 51,
  generalId: 7,
  title: 'Bridge',
  description: 'Steel',
  status: { id: 1, name: 'Open', color: '#2196f3' },
  group: { id: 2, name: 'Works' },
  owner: { id: 30, name: 'Ida Roth', type: 'user' },
  hasEndDate: false,
  isEditable: true,
};

const user: UserRecord = {
  id: 30,
  name: 'Ida Roth',
  nameParts: { name: 'Ida', midname: '', lastname: 'Roth' },
  role: 1,
  login: { id: 30, login: 'ida', innerEmail: 'ida@in.example', active: 1, activated: true },
  isEditable: true,
  description: 'first',
  shortPhone: '',
  position: 'Clerk',
  phones: [{ number: '+15550100', typeId: 1 }],
};

/**
 * Functions rather than elements, so each test gets its own mocks.
 */
const screens = {
  project: () => (
    <ProjectDetails
      project={project}
      loaderList={{}}
      fieldOnPress={jest.fn()}
      projectOnRefresh={jest.fn()}
      navigation={{ push: jest.fn() } as never}
    />
  ),
  user: () => <UserDetails user={user} fieldOnPress={jest.fn()} userOnRefresh={jest.fn()} />,
};

/**
 * Gives the top left and bottom left radius of a row. A corner without its own radius falls back
 * to borderRadius, and a top corner with neither counts as 0; a first row therefore reads as [8,
 * 0] and a last one as [0, 8].
 */
const corners = (testID: string) => {
  const style = StyleSheet.flatten(screen.getByTestId(testID).props.style) as Record<string, unknown>;
  return [style.borderTopLeftRadius ?? style.borderRadius ?? 0, style.borderBottomLeftRadius ?? style.borderRadius];
};

describe('the Details tab of a card', () => {
  it.each(Object.keys(screens) as (keyof typeof screens)[])(
    'of a %s draws its rows as one rounded block with hairlines between them',
    async (which) => {
      await render(screens[which]());
      // The pattern allows no further hyphen after the prefix, which leaves out parts inside a row
      // whose ids extend the row's own id.
      const rows = screen.getAllByTestId(/^panel-field-[^-]+$/).map((n) => String(n.props.testID));
      // At least three rows are needed, or the loop over the middle rows would check nothing.
      expect(rows.length).toBeGreaterThan(2);
      expect(corners(rows[0] ?? '')).toEqual([8, 0]);
      for (const middle of rows.slice(1, -1)) expect(corners(middle)).toEqual([0, 0]);
      expect(corners(rows.at(-1) ?? '')).toEqual([0, 8]);
      // Hairlines stand between rows, so three rows would have two.
      expect(screen.getAllByTestId('details-hairline')).toHaveLength(rows.length - 1);
    },
  );
});

describe('the Details blocks beside the screen insets', () => {
  // The two insets differ on purpose of the check: swapped sides would give 30 and 44 and fail.
  const withInsets = {
    project: () => (
      <ProjectDetails
        project={project}
        loaderList={{}}
        fieldOnPress={jest.fn()}
        projectOnRefresh={jest.fn()}
        navigation={{ push: jest.fn() } as never}
        safeAreaLeft={44}
        safeAreaRight={30}
      />
    ),
    user: () => (
      <UserDetails
        user={user}
        fieldOnPress={jest.fn()}
        userOnRefresh={jest.fn()}
        safeAreaLeft={44}
        safeAreaRight={30}
      />
    ),
  };

  it.each(Object.keys(withInsets) as (keyof typeof withInsets)[])(
    'of a %s add the insets to the side margins of the rows',
    async (which) => {
      await render(withInsets[which]());
      const [first] = screen.getAllByTestId(/^panel-field-[^-]+$/);
      // the rows' block is the nearest parent with side margins
      let node = first?.parent;
      // Climbs from the first row until a style sets marginLeft. Should no parent have one, node
      // ends as null and the margins compared below are undefined, so the test fails.
      while (node && StyleSheet.flatten(node.props.style)?.marginLeft === undefined) node = node.parent;
      const style = StyleSheet.flatten(node?.props.style) as Record<string, unknown>;
      // Half the horizontal margin is the block's own side margin, and the inset of that side is
      // added to it.
      expect([style.marginLeft, style.marginRight]).toEqual([
        measure.horizontalMargin / 2 + 44,
        measure.horizontalMargin / 2 + 30,
      ]);
    },
  );
});

describe("the employee's head block", () => {
  it('stands as a rounded block of its own, 4 below the list top as every block', async () => {
    await render(screens.user());
    const head = StyleSheet.flatten(screen.getByTestId('user-head').props.style);
    expect(head).toMatchObject({
      borderTopLeftRadius: 8,
      borderTopRightRadius: 8,
      borderBottomLeftRadius: 8,
      borderBottomRightRadius: 8,
      marginTop: 4,
    });
  });
});

describe("the employee's name in the head block", () => {
  it('takes the title size of the portrait header', async () => {
    await render(screens.user());
    // Searched inside the head only, so the same name elsewhere on the tab cannot be picked up.
    const name = within(screen.getByTestId('user-head-name')).getByText('Ida Roth');
    expect(StyleSheet.flatten(name.props.style).fontSize).toBe(portraitMeasure.titleTextFontSize);
  });
});

describe('the groups of the project Details', () => {
  // The first group cannot fold and holds a system field; the second can fold and refers to the
  // custom values 81 and 82 by id. Their test ids are group0 and group1, after their positions.
  const grouped: ProjectRecord = {
    ...project,
    customData: [
      { field: { id: 81, name: 'Budget', type: 'String' }, value: '12', text: '12' },
      { field: { id: 82, name: 'Code', type: 'String' }, value: 'F', text: 'F' },
    ],
    fields: [
      { name: 'Main', hasName: true, notRollable: true, fields: [{ id: 201, isSystem: true, isEditable: true }] },
      { name: 'Money', hasName: true, notRollable: false, fields: [{ id: 81 }, { id: 82 }] },
    ],
  };
  // The callback given to the latest layout animation. A test calls it to end the animation, and
  // it is undefined when none was started.
  let afterAnimation: (() => void) | undefined;
  // Already a mock on the prototype, so it is cleared before each test instead of being spied on.
  const scrollTo = ScrollView.prototype.scrollTo as jest.Mock;
  beforeEach(() => {
    afterAnimation = undefined;
    scrollTo.mockClear();
    jest.spyOn(LayoutAnimation, 'configureNext').mockImplementation((_config, done) => {
      afterAnimation = done;
    });
    // Runs the frame callback at once, so work put off to the next frame is done before the
    // expectations run.
    jest.spyOn(global, 'requestAnimationFrame').mockImplementation((frame) => {
      frame(0);
      return 0;
    });
  });
  afterEach(() => jest.restoreAllMocks());

  const draw = async (refresh = jest.fn()) => {
    const ref = createRef<ProjectDetailsHandle>();
    await render(
      <ProjectDetails
        ref={ref}
        project={grouped}
        fieldsView="group"
        loaderList={{}}
        fieldOnPress={jest.fn()}
        projectOnRefresh={refresh}
        navigation={{ push: jest.fn() } as never}
      />,
    );
    return ref;
  };
  // Reports a block's height position as a layout event, since nothing is measured in the test
  // renderer. The header test sends 230 here and expects the scroll to go to that y.
  const layOut = async (key: string, y: number) =>
    fireEvent(screen.getByTestId(`project-block-${key}`), 'layout', { nativeEvent: { layout: { y } } });

  it('brings an opened header to the top once the animation has run, and not a closed one', async () => {
    await draw();
    const money = 'group1';
    await layOut(money, 230);
    await fireEvent.press(screen.getByTestId(`project-group-${money}`));
    expect(screen.getByText('Budget')).toBeOnTheScreen();
    // Scrolling waits for the end of the animation, so nothing has moved yet although the rows are
    // already drawn.
    expect(scrollTo).not.toHaveBeenCalled();
    await act(async () => afterAnimation?.());
    expect(scrollTo).toHaveBeenCalledWith({ y: 230, animated: true });

    scrollTo.mockClear();
    // The second press closes the group. The end of that animation must not scroll, which is why
    // the mock was cleared just before.
    await fireEvent.press(screen.getByTestId(`project-group-${money}`));
    await act(async () => afterAnimation?.());
    expect(screen.queryByText('Budget')).toBeNull();
    expect(scrollTo).not.toHaveBeenCalled();
  });

  it('keeps a group that cannot fold open, and scrolls to it on every second press', async () => {
    await draw();
    const main = 'group0';
    await layOut(main, 12);
    const presses: boolean[] = [];
    for (let i = 0; i < 3; i++) {
      // Cleared on each round, so that the recorded flag tells about this press alone.
      scrollTo.mockClear();
      await fireEvent.press(screen.getByTestId(`project-group-${main}`));
      await act(async () => afterAnimation?.());
      expect(screen.getByTestId('task-field-system213')).toBeOnTheScreen();
      presses.push(scrollTo.mock.calls.length > 0);
    }
    // The first and third press scroll and the second does not, while the group's field stays on
    // screen throughout.
    expect(presses).toEqual([true, false, true]);
  });

  // The limit is 24 inclusive: an offset of 0 or 24 refreshes, and 25 scrolls back to the top
  // without a refresh.
  it.each([
    ['at the top', 'refreshes', 0],
    ['24 points down', 'refreshes', 24],
    ['further down', 'scrolls up', 25],
  ])('its tab pressed again %s %s', async (_where, expected, y) => {
    const refresh = jest.fn();
    const ref = await draw(refresh);
    // Tells the tab its offset, which scrollTop then uses to choose between refreshing and
    // scrolling.
    await fireEvent.scroll(screen.getByTestId('project-details'), { nativeEvent: { contentOffset: { y } } });
    await act(async () => ref.current?.scrollTop());
    if (expected === 'refreshes') {
      expect(refresh).toHaveBeenCalledTimes(1);
      expect(scrollTo).not.toHaveBeenCalled();
    } else {
      expect(refresh).not.toHaveBeenCalled();
      expect(scrollTo).toHaveBeenCalledWith({ y: 0, animated: true });
    }
  });
});
