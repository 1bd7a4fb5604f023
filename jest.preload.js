// Component tests: load the platform components while the file loads, where no time limit runs, rather
// than inside whichever test renders first (seconds on a cold cache or a busy machine).
const { testPath } = expect.getState();
if (testPath && testPath.endsWith('.tsx')) {
  const RN = require('react-native');
  for (const name of [
    'View',
    'Text',
    'TextInput',
    'Pressable',
    'ScrollView',
    'FlatList',
    'SectionList',
    'Modal',
    'Image',
    'ActivityIndicator',
    'Animated',
    'TouchableOpacity',
    'TouchableHighlight',
    'TouchableWithoutFeedback',
    'KeyboardAvoidingView',
    'Switch',
    'LayoutAnimation',
    'Keyboard',
    'Linking',
    'AppState',
    'BackHandler',
  ])
    void RN[name];
  // Waits for what a sandbox round trip shows. The limit only ends a hang, inside the test's own: a busy
  // machine can take many seconds for a screen's first render and its requests.
  require('@testing-library/react-native').configure({ asyncUtilTimeout: 30000 });
  // As at the app's start, the shell installs how the bundle of the later screens loads: tests draw its screens.
  require('./src/shell/navigation/lazyFeaturesLoader');
  // and every icon is at hand once the first screen is up, as every later screen waits for it
  require('./src/ui/icons/iconEntries').addLaterIcons(require('./src/ui/icons/laterIcons').LATER_ICON_TABLES);
}

// Every function of the service is at hand, as it is once the first screen is up (the main window and every later
// screen wait for it).
require('./src/session/api/ApiRequest').addApiFunctions(require('./src/session/api/apiFunctions').apiFunctions);

// Operation tests against the sandbox: a request the sandbox refused for its parameters fails the test that
// sent it, unless the test said it would send it (`controls.expectRefusal`). Such a request is one the real
// service would refuse too.
const startedSandboxes = [];
globalThis[Symbol.for('quorvel.sandbox.started')] = (sandbox) => startedSandboxes.push(sandbox);
afterEach(() => {
  const refused = startedSandboxes.flatMap((sandbox) => sandbox.takeUnexpectedRefusals());
  if (refused.length > 0) {
    const { describeRefusals } = require('./sandbox/lib/refusals');
    throw new Error(`The sandbox refused requests in a wrong form:\n${describeRefusals(refused)}`);
  }
});
