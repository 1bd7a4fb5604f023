/*
 * Presses the settings rows of the project form and checks which screen or modal opens and what is
 * changed. A row that has a chooser pushes its route with the current id and a result callback;
 * the visibility row opens a modal with a drop-down instead. The tests then answer as the user
 * would, and a change is recorded only when the answer differs from the project's present value.
 */
import { ProjectSystemFieldType as P } from '../../domain/codes/fieldEnums';
import { keyLang } from '../../domain/testSupport/keyLang';
import { onProjectSettingPress, type ProjectPressHost } from '../projectFieldPress';
import type { Rec } from '../formRecords';

const lang = keyLang({});

function makeHost(project: Rec) {
  const pushes: { name: string; params: Rec }[] = [];
  const changes: Rec[] = [];
  const modals: Parameters<ProjectPressHost['showFormModal']>[0][] = [];
  const host: ProjectPressHost = {
    navigation: { push: (name, params) => pushes.push({ name, params: params ?? {} }) },
    lang: () => lang,
    project: () => project,
    change: (data) => changes.push(data),
    showFormModal: (props) => modals.push(props),
  };
  return { host, pushes, changes, modals };
}

/**
 * The shape a chooser screen answers with. An empty id stands for a cleared choice, which has no
 * selected objects at all.
 */
const chooserAnswer = (id: string, obj: Rec) => ({
  selected: id === '' ? [] : [id],
  selectedObjects: id === '' ? {} : { items: { list: [{ id, obj }] } },
});

describe('the settings rows of the project form', () => {
  it.each([
    [P.Group, 'ProjectGroupChosen', 'group'],
    [P.DefaultTaskTemplate, 'TaskTemplateChosen', 'taskTemplate'],
    [P.DefaultPlanner, 'PlannerChosen', 'planner'],
    [P.DefaultTaskFilter, 'FilterChosen', 'taskFilter'],
  ])('row %s opens %s with the current choice and stores only another one', (id, route, name) => {
    const t = makeHost({ [name]: { id: 5, name: 'Current' } });
    expect(onProjectSettingPress(t.host, id)).toBe(true);
    const opened = t.pushes[0]!;
    expect(opened).toMatchObject({ name: route, params: { selected: '5', singleSelectMode: true } });
    const onResult = opened.params.onResult as (a: unknown) => void;
    // The project holds the number 5 and the answer the string '5'. They must compare as equal, or
    // confirming the present choice would count as a change.
    onResult(chooserAnswer('5', { id: 5 }));
    expect(t.changes).toEqual([]);
    onResult(chooserAnswer('8', { id: 8, name: 'Next' }));
    onResult(chooserAnswer('', {}));
    // A cleared choice is stored as null, not left out, so the change really removes the old
    // value.
    expect(t.changes).toEqual([{ [name]: { id: 8, name: 'Next' } }, { [name]: null }]);
  });

  it('the visibility drop-down offers four choices and stores both flags of another one', () => {
    const t = makeHost({ hidden: false, hiddenForContacts: false });
    onProjectSettingPress(t.host, P.IsHidden);
    const modal = t.modals[0]!;
    expect(modal.items[0]!.ddlList).toHaveLength(4);
    // Sets the item's value first and confirms afterwards, as the modal reads its answer from the
    // items it is given.
    const ok = (value: string) => {
      modal.items[0]!.setValue(value);
      modal.onPressOk(modal.items);
    };
    // One string carries both flags. '0:0' matches the project's two false values and stores
    // nothing, while '1:1' turns both true.
    ok('0:0');
    expect(t.changes).toEqual([]);
    ok('1:1');
    expect(t.changes).toEqual([{ hidden: true, hiddenForContacts: true }]);
  });

  it('leaves the other rows to the form', () => {
    // False tells the caller that the row was not handled, so the form must act on it itself.
    expect(onProjectSettingPress(makeHost({}).host, P.Owner)).toBe(false);
  });
});
