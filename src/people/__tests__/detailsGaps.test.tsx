/*
 * Measures the vertical gaps between the blocks of the Details lists: the project's as one list
 * and by groups, and the employee's. Each case draws one element, collects its blocks by test id
 * prefix and reads their bottom margins together with the list's bottom padding.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { ProjectDetails } from '../projects/ProjectDetails';
import type { ProjectRecord } from '../projectReducer';
import { UserDetails } from '../users/UserDetails';
import type { UserRecord } from '../userReducer';

const project: ProjectRecord = {
  id: 51,
  generalId: 7,
  title: 'Bridge',
  isEditable: true,
  customData: [{ field: { id: 1, type: 'String', name: 'Size' }, value: 'big', text: 'big' }],
  fields: [
    { name: 'Main', hasName: true, notRollable: true, fields: [{ id: 1, isEditable: true }] },
    { name: '', fields: [{ id: 207, isSystem: true }] },
  ],
};
const user: UserRecord = {
  id: 30,
  name: 'Ida Roth',
  role: 1,
  login: { id: 30, login: 'ida', active: 1, activated: true },
  isEditable: true,
  position: 'Clerk',
};
const noop = () => undefined;
/**
 * Without fieldsView the project is drawn as one list; 'group' draws it by its field groups.
 */
const projectDetails = (fieldsView?: string) => (
  <ProjectDetails
    project={project}
    fieldsView={fieldsView}
    loaderList={{}}
    fieldOnPress={noop}
    projectOnRefresh={noop}
    navigation={{ push: noop } as never}
  />
);

const blocksOf = (list: string) => screen.getAllByTestId(list === 'user-details' ? /^user-block-/ : /^project-block-/);

describe("a card's Details blocks", () => {
  it.each<[string, ReactElement, string]>([
    ['project details in one list', projectDetails(), 'project-details'],
    ['project details by groups', projectDetails('group'), 'project-details'],
    ['employee details', <UserDetails key="u" user={user} fieldOnPress={noop} userOnRefresh={noop} />, 'user-details'],
  ])('%s: a gap of 10 between blocks and only the footer gap of 20 below the last', async (_name, element, list) => {
    await render(element);
    const blocks = blocksOf(list);
    expect(blocks.length).toBeGreaterThan(0);
    // A block without a bottom margin counts as 0.
    const gaps = blocks.map((b) => StyleSheet.flatten(b.props.style)?.marginBottom ?? 0);
    // With a single block the slice is empty and this holds by itself, so the sum below does the
    // checking.
    expect(gaps.slice(0, -1).every((g) => g === 10)).toBe(true);
    const content = StyleSheet.flatten(screen.getByTestId(list).props.contentContainerStyle);
    // The last margin and the list's padding add up: 0 and 20 would pass, but 10 and 20 would
    // leave a gap of 30 and fail.
    expect((gaps[gaps.length - 1] as number) + (content.paddingBottom as number)).toBe(20);
  });
});
