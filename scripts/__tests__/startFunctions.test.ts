import { apiFunctions } from '../../src/session/api/apiFunctions';
import { startFunctions } from '../../src/session/api/startFunctions';
import { startModuleFiles, wordsOf } from '../startImports';

// The loaders whose bundles bring the service's other functions or come after them (the main window's and the later
// screens'), or hold only data (the texts and icons).
const LOADED_WITH_EVERY_FUNCTION = new Set([
  'src/shell/navigation/lazyFeaturesLoader.ts',
  'src/ui/icons/iconEntries.ts',
  'src/platform/langTables/index.web.ts',
]);

// Named by start modules without a call: a card command's key, and a member of the contract the field editors (later
// screens) call.
const NAMED_NOT_CALLED = ['changeFieldView', 'customFieldReverNextValue'];

describe('the service functions of the web start', () => {
  it('has every function that the start, and the bundles it loads before the main window, name', () => {
    const files = startModuleFiles(undefined, (file) => !LOADED_WITH_EVERY_FUNCTION.has(file));
    const words = wordsOf(files.filter((file) => !file.startsWith('src/session/api/')));
    const named = Object.keys(apiFunctions).filter((name) => words.has(name) && !NAMED_NOT_CALLED.includes(name));
    expect(named.filter((name) => !Object.hasOwn(startFunctions, name))).toEqual([]);
    // the sign-in's directory look-up, and the file-open modal's preview
    expect(named).toEqual(expect.arrayContaining(['getAccountByEmail', 'getFileForPreview']));
  });

  it('leaves the tables of every function out of the start bundle', () => {
    const files = startModuleFiles();
    expect(files).toContain('src/session/api/startFunctions.ts');
    expect(files.filter((file) => /^src\/session\/api\/(api|task|user|file|service)Functions\.ts$/.test(file))).toEqual(
      [],
    );
  });

  it('gives the start functions as the family tables do', () => {
    for (const [name, build] of Object.entries(startFunctions))
      expect(apiFunctions[name as keyof typeof apiFunctions]).toBe(build);
  });
});
