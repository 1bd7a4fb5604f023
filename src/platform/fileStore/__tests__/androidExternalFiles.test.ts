/*
 * Checks how an internal files address maps to the external one, then that the provider paths
 * cover both places. The first part is pure string work; the second runs the build plugin on an
 * empty temporary folder and reads back the XML it wrote.
 */
import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { androidExternalFilesUri } from '../androidExternalFiles';

describe('the Android save directory', () => {
  // The `/data/data/` form carries no user number, so it maps to user 0.
  it.each([
    ['file:///data/user/0/com.example.app/files/', 'file:///storage/emulated/0/Android/data/com.example.app/files/'],
    ['file:///data/user/10/com.example.app/files', 'file:///storage/emulated/10/Android/data/com.example.app/files/'],
    ['file:///data/data/com.example.app/files/', 'file:///storage/emulated/0/Android/data/com.example.app/files/'],
    ['file:///var/mobile/Documents/', undefined],
  ])('for the files directory %s is %s', (documents, external) => {
    expect(androidExternalFilesUri(documents)).toBe(external);
  });

  it('is readable by the system viewer through the provider paths the build writes', () => {
    const { writeProviderPaths } = require('../../../../plugins/withFileProviderPaths') as {
      writeProviderPaths: (root: string) => void;
    };
    const root = mkdtempSync(join(tmpdir(), 'provider-'));
    writeProviderPaths(root);
    const xml = readFileSync(join(root, 'app/src/main/res/xml/file_system_provider_paths.xml'), 'utf8');
    expect(xml).toContain('<external-files-path name="external_files" path="." />');
    expect(xml).toContain('<files-path');
  });
});
