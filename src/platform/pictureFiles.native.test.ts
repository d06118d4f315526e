import { keyValue } from './keyValue';
import { forgetPickedImages, isPickedImage } from './pickedImages';
import { pictureFiles } from './pictureFiles';

// The files on the device: a test names the paths that are there.
const mockFiles = new Set<string>();
jest.mock('expo-file-system', () => ({
  File: class {
    mockUri: string;
    constructor(mockUri: string) {
      this.mockUri = mockUri;
    }
    get exists() {
      return mockFiles.has(this.mockUri);
    }
  },
}));

const picture = (name: string) => ({
  uri: `file:///cache/${name}.jpg`,
  type: 'image/jpeg',
  fileName: `${name}.jpg`,
});

/** Pictures kept by an earlier run of the app, as it left them in the device's store. */
const keptEarlier = (...names: string[]) =>
  keyValue.setItem('keptPictures', JSON.stringify(names.map(picture)));

const keptUris = async () =>
  (JSON.parse((await keyValue.getItem('keptPictures')) ?? '[]') as { uri: string }[]).map(
    (entry) => entry.uri,
  );

beforeEach(async () => {
  mockFiles.clear();
  forgetPickedImages();
  await keyValue.removeItem('keptPictures');
});

describe('the pictures kept for later runs', () => {
  it.each<[string, string[], string[], boolean]>([
    ['kept and its file there', ['cover'], ['cover'], true],
    ['kept, its file cleared away since', ['cover'], [], false],
    ['never kept, though a file is at the path', [], ['cover'], false],
  ])('a picture %s', async (_name, kept, files, reopened) => {
    await keptEarlier(...kept);
    files.forEach((name) => mockFiles.add(picture(name).uri));
    const found = await pictureFiles.reopen(picture('cover').uri);
    expect(found).toEqual(reopened ? picture('cover') : null);
    // Only a reopened picture may be read by an upload.
    expect(isPickedImage(picture('cover').uri)).toBe(reopened);
  });

  it('keeps each picture once, beside those kept before', async () => {
    await keptEarlier('old');
    await Promise.all([pictureFiles.keep(picture('a')), pictureFiles.keep(picture('b'))]);
    await pictureFiles.keep(picture('a'));
    expect(await keptUris()).toEqual(
      [picture('old'), picture('a'), picture('b')].map((p) => p.uri),
    );
  });

  it("forgets the earlier runs' pictures but the draft's own and this run's", async () => {
    await keptEarlier('draft-cover', 'replaced', 'published');
    await pictureFiles.keep(picture('new'));
    await pictureFiles.forgetAllBut([picture('draft-cover').uri]);
    expect(await keptUris()).toEqual([picture('draft-cover').uri, picture('new').uri]);
  });

  it('a store holding something else reads as nothing kept', async () => {
    await keyValue.setItem('keptPictures', '{"uri": 5}');
    mockFiles.add(picture('cover').uri);
    expect(await pictureFiles.reopen(picture('cover').uri)).toBeNull();
  });
});
