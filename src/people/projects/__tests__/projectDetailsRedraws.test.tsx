/*
 * Checks that an edit of one custom value draws a single field row again, in both layouts of the
 * project details. The row component is replaced by a stub that notes its field key in the shared
 * `drawn` array on each draw. The project sits in a real store, so the edit goes through the
 * action, the reducer and the selector before it reaches the rows. `drawn` is emptied between the
 * first render and the edit, which keeps the two counts apart.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Provider, useSelector } from 'react-redux';
import { applyMiddleware, combineReducers, legacy_createStore as createStore } from 'redux';
import { thunk } from 'redux-thunk';

import { Session } from '../../../session/Session';
import { PROJECT_OPEN, PROJECT_OPEN_REQUEST, projectReducer, type ProjectRecord } from '../../projectReducer';
import { changeProjectCustomField } from '../projectActions';
import { ProjectDetails } from '../ProjectDetails';

const drawn: string[] = [];
// Jest lifts this call above the imports, so the factory fetches react-native for itself.
jest.mock('../../../taskcard/fields/tabs/PanelFieldListRow', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    PanelFieldListRow: ({ field }: { field: { getKey(): string; value?: unknown } }) => {
      drawn.push(field.getKey());
      return <Text testID={`row-${field.getKey()}`}>{JSON.stringify(field.value)}</Text>;
    },
  };
});

const ID = 51;
const textValue = (id: number, text: string) => ({
  field: { id, type: 'String', name: `Custom ${id}` },
  value: text,
  text,
});
const project: ProjectRecord = {
  id: ID,
  generalId: 7,
  title: 'Bridge',
  description: 'Steel',
  status: { id: 1, name: 'Open', color: '#2196f3' },
  group: { id: 2, name: 'Works' },
  owner: { id: 30, name: 'Ida Roth', type: 'user' },
  hasEndDate: false,
  isEditable: true,
  customData: [textValue(1, 'one'), textValue(2, 'two'), textValue(3, 'three')],
  fields: [
    {
      name: 'Main',
      fields: [1, 2, 3].map((id) => ({ id, isEditable: true })),
    },
  ],
};

/**
 * Plays a load by hand, request first and then the reply, which leaves the project under the key
 * '51' without a network call.
 */
function store() {
  const s = createStore(combineReducers({ project: projectReducer }), applyMiddleware(thunk));
  s.dispatch({ type: PROJECT_OPEN_REQUEST, projectId: ID } as never);
  s.dispatch({ type: PROJECT_OPEN, projectId: ID, payload: { project } } as never);
  return s;
}

/**
 * The callbacks and `loaderList` are new on each render, so the single redraw has to hold although
 * these props change identity.
 */
function Details(props: { readonly fieldsView?: string }) {
  const entry = useSelector((s: { project: Record<string, { project?: ProjectRecord }> }) => s.project[String(ID)]);
  return entry?.project ? (
    <ProjectDetails
      project={entry.project}
      fieldsView={props.fieldsView}
      loaderList={{}}
      fieldOnPress={jest.fn()}
      projectOnRefresh={jest.fn()}
      navigation={{ push: jest.fn() } as never}
    />
  ) : null;
}

describe('redrawing the project details', () => {
  beforeEach(() => {
    jest
      .spyOn(Session.getInstance(), 'getApiRequest')
      .mockReturnValue({ changeProjectCustomField: () => Promise.resolve({ result: 'success' }) } as never);
  });

  it.each([
    ['one list', undefined],
    ['groups', 'group'],
  ])('in %s one custom value edit draws that row again and no other', async (_name, fieldsView) => {
    const s = store();
    drawn.length = 0;
    await render(
      <Provider store={s}>
        <Details fieldsView={fieldsView} />
      </Provider>,
    );
    expect(drawn.length).toBeGreaterThan(3);
    drawn.length = 0;

    await act(async () => {
      await s.dispatch(changeProjectCustomField(ID, 2, textValue(2, 'changed')) as never);
    });
    expect(s.getState().project[String(ID)]?.project?.customData?.[1]?.text).toBe('changed');
    // Index 1 of `customData` is field 2, and the row drawn again must be the one showing its new
    // text.
    expect(drawn).toHaveLength(1);
    expect(screen.getByTestId(`row-${drawn[0]}`).props.children).toContain('changed');
  });
});
