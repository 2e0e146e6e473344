import * as FileSystem from 'expo-file-system';

import { appStorage } from './app_storage_service';

// The map is made inside the factory, which Jest hoists above the imports, and is exported so that
// the tests can reach it.
jest.mock('expo-file-system', () => {
  const files = new Map<string, string>();
  class File {
    readonly uri: string;
    constructor(directory: { uri: string }, name: string) {
      this.uri = `${directory.uri}/${name}`;
    }
    get exists() {
      return files.has(this.uri);
    }
    async text() {
      return files.get(this.uri)!;
    }
    write(text: string) {
      files.set(this.uri, text);
    }
    delete() {
      // Deleting a missing file throws, so the second remove below passes only if the service
      // checks for the file first.
      if (!files.delete(this.uri)) throw new Error(`No file at ${this.uri}`);
    }
  }
  return { files, File, Paths: { document: { uri: 'file:///data/app/files' } } };
});

const files = (FileSystem as unknown as { files: Map<string, string> }).files;

beforeEach(() => files.clear());

describe('app storage on the app’s own files', () => {
  it('writes a text to a file of the app’s folder, reads it back and removes it', async () => {
    expect(await appStorage.read('server_data')).toBeNull();

    await appStorage.write('server_data', '{"big":"text"}');
    expect([...files.keys()]).toEqual(['file:///data/app/files/server_data.json']);
    expect(await appStorage.read('server_data')).toBe('{"big":"text"}');

    await appStorage.remove('server_data');
    expect(await appStorage.read('server_data')).toBeNull();
    await expect(appStorage.remove('server_data')).resolves.toBeUndefined();
  });

  it('keeps a name with a folder separator inside the app’s folder', async () => {
    await appStorage.write('../elsewhere', 'x');
    // The slash is encoded as %2F, so the dots remain part of a plain file name.
    expect([...files.keys()]).toEqual(['file:///data/app/files/..%2Felsewhere.json']);
  });
});
