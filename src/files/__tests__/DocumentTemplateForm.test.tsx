/*
 * Checks how a template document gets its name, type and date, first in prepareDocTemplateData
 * alone and then through the rendered form. The table at the top needs no store or screen, since
 * the naming is a plain function of its arguments. The form tests share openForm, which builds a
 * store over in-memory storage, renders the form with a fake navigation and hands that navigation
 * back, so a test can fire its listeners or count its backs. The session given to the reducers is
 * shared module state, set on each opening and cleared after each test.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { ActivityResult } from '../../domain/resultBus/ActivityResult';
import { fakeNavigation } from '../../scheduling/__tests__/screenSupport';
import { makeMemorySecureStorage } from '../../platform/secureStorage';
import { makeMemoryStorage } from '../../platform/storage';
import { changeOrientation } from '../../session/store/conf/confActions';
import { Session } from '../../session/Session';
import { setReducerSession } from '../../session/store/storeSession';
import { createAppStore } from '../../shell/store/createAppStore';
import { getLastNavigationBarColor, setNavigationBarColor } from '../../ui/bottom-navigation/navigationBarColor';
import { DocumentTemplateForm, prepareDocTemplateData } from '../DocumentTemplateForm';

// An empty documentNameBase in the result means the name stands on its own; a filled one is the
// stem the number is added to. In the last row the stored document name 'Invoice12.docx' equals
// stem, number and extension, so the name counts as automatic again and 'Own' gives way to
// 'Invoice12', while 'Act' in the row before stays.
describe('the document of a template', () => {
  // documentName, documentNum, documentType, extension, name, template, documentNameBase
  it.each([
    [
      'is named after the template and the number',
      ['', '12', '', 'docx', '', 'Invoice.docx', null],
      'Invoice12',
      'Invoice',
    ],
    [
      'keeps the name the service gave it',
      ['Act of work', '12', '', 'docx', '', 'Invoice.docx', null],
      'Act of work',
      '',
    ],
    [
      'takes the whole template name without its extension in it',
      ['', '3', '', 'docx', '', 'Offer', null],
      'Offer3',
      'Offer',
    ],
    [
      'counts the template name as no name',
      ['', '4', '', 'docx', 'Invoice.docx', 'Invoice.docx', null],
      'Invoice4',
      'Invoice',
    ],
    [
      'reopened, still follows the number',
      ['', '12', 'pdf', 'docx', 'Invoice12', 'Invoice.docx', 'Invoice'],
      'Invoice12',
      'Invoice',
    ],
    ['reopened with a typed name, keeps it', ['Act', '12', 'docx', 'docx', 'Act', 'Invoice.docx', ''], 'Act', ''],
    [
      'reopened with the automatic service name, follows the number again',
      ['Invoice12.docx', '12', 'docx', 'docx', 'Own', 'Invoice.docx', ''],
      'Invoice12',
      'Invoice',
    ],
  ])('%s', (_what, [documentName, num, type, ext, name, template, base], shown, followsFrom) => {
    const made = prepareDocTemplateData(documentName, num, type, ext, name, template, 5, '03-02-2027', base, true);
    expect(made.name).toBe(shown);
    expect(made.documentNameBase).toBe(followsFrom);
    // A type chosen earlier wins over the template's extension: the reopened row with 'pdf' and
    // 'docx' stays 'pdf', and an empty type falls back to 'docx'.
    expect(made.documentType).toBe(type || ext);
    expect(made.documentDate).toBe('03-02-2027');
  });
});

describe('the document template form', () => {
  // Opens the form as a route with the given params; the order is session, store, restored state,
  // insets, render.
  async function openForm(params: Record<string, unknown>) {
    setReducerSession({ restoreState: () => undefined, initLocale: () => undefined, getSessionKey: () => '' });
    const { store, restored } = createAppStore({
      storage: makeMemoryStorage(),
      secureStorage: makeMemorySecureStorage(),
      throttleMs: 1,
    });
    // The insets are dispatched only after restoring has settled, so the restored state cannot
    // land on top of them.
    await restored;
    // Left and right differ on purpose: with equal insets a form that swapped the sides would
    // still pass.
    store.dispatch(changeOrientation({ safeArea: { left: 44, right: 30 } }));
    const navigation = fakeNavigation();
    // Only navigation and route are supplied, hence the cast through unknown.
    const props = {
      navigation,
      route: { key: 'tpl', name: 'DocumentTemplateForm', params },
    } as unknown as NativeStackScreenProps<ParamListBase>;
    await render(
      <Provider store={store}>
        <DocumentTemplateForm {...props} />
      </Provider>,
    );
    return navigation;
  }
  const TEMPLATE = { documentNum: '12', extension: 'docx', name: '', template: 'Invoice.docx', uniqueId: 802 };
  afterEach(() => setReducerSession(undefined));

  it("gives the date picker the session's locale code, not its bare language", async () => {
    const session = Session.getInstance();
    // The session is one shared instance, so its locale is put back in the finally block even when
    // an expectation fails; otherwise later tests would run in Russian.
    const before = session.locale;
    session.locale = 'ru';
    try {
      await openForm(TEMPLATE);
      await fireEvent.press(screen.getByTestId('document-template-date'));
      expect(screen.getByTestId('date-picker-native').props.locale).toBe('ru_RU');
    } finally {
      session.locale = before;
    }
  });

  it('makes the system navigation bar white each time it comes to the front', async () => {
    const navigation = await openForm(TEMPLATE);
    expect(getLastNavigationBarColor()).toEqual({ color: '#ffffff', isLightColor: true });
    // Another colour is set in between, so the second white can only come from the focus listener
    // and not be left over from the first render.
    setNavigationBarColor('#123456', false);
    await act(async () => navigation.listeners.get('focus')?.forEach((listener) => listener()));
    expect(getLastNavigationBarColor()).toEqual({ color: '#ffffff', isLightColor: true });
  });

  it('keeps its fields clear of the side insets of a landscape phone', async () => {
    await openForm(TEMPLATE);
    expect(screen.getByTestId('document-template-fields')).toHaveStyle({ marginLeft: 44, marginRight: 30 });
  });

  it('answers the document through onResult alone, with its date as text and what it was given back', async () => {
    const onResult = jest.fn();
    const bus = jest.fn();
    // The bus listens under the same request code the form is given, so an answer sent there as
    // well as to onResult would be caught.
    ActivityResult.subscribe('tpl-1', bus);
    const navigation = await openForm({
      ...TEMPLATE,
      blockId: 'b-1',
      extra: { at: 2 },
      onResult,
      requestCode: 'tpl-1',
    });
    // The template starts with number 12 and no name of its own, so typing 13 also moves the name
    // to 'Invoice13'. One press on the type then turns 'docx' into 'pdf'.
    await fireEvent.changeText(screen.getByTestId('document-template-number'), '13');
    await fireEvent.press(screen.getByTestId('document-template-type'));
    await fireEvent.press(screen.getByTestId('header-button-save'));
    expect(navigation.backs).toBe(1);
    // No date is passed in, so only its day-month-year shape is checked, whatever day the test
    // runs. blockId and extra must come back as given, for the caller to match the answer to its
    // place.
    expect(onResult).toHaveBeenCalledWith(
      expect.objectContaining({
        name: 'Invoice13',
        documentNum: '13',
        documentType: 'pdf',
        documentNameBase: 'Invoice',
        blockId: 'b-1',
        extra: { at: 2 },
        documentDate: expect.stringMatching(/^\d{2}-\d{2}-\d{4}$/),
      }),
    );
    expect(bus).not.toHaveBeenCalled();
    ActivityResult.unsubscribe('tpl-1');
  });
});
