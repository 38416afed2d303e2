/*
 * Follows sharePDF through name cleaning, download, share and deletion, with the file system and
 * the share sheet mocked. The fake File keeps its addresses in a set that the tests inspect
 * afterwards to see what remains in the cache. Failures are provoked through words in the URL or a
 * share call that rejects once, and are observed through onError and the log, since sharePDF
 * itself does not reject.
 */
import { File } from 'expo-file-system';
import { shareAsync } from 'expo-sharing';

import { sharePDF } from './sharePDF';

// A small in-memory cache folder behind expo-file-system's File, to see what is written where.
jest.mock('expo-file-system', () => {
  // Jest hoists this factory above the imports, so it declares its own set and cache address and
  // returns the set for the tests to fetch through requireMock.
  const files = new Set<string>();
  const CACHE = 'file:///data/user/0/app/cache/';
  class FakeFile {
    uri: string;
    constructor(dir: { uri: string }, name: string) {
      // URL resolution encodes a blank as %20 and would follow "../" out of the folder, so a name
      // that was not cleaned would show up as an address outside the cache.
      this.uri = new URL(name, dir.uri).href;
    }
    get exists() {
      return files.has(this.uri);
    }
    delete() {
      // Deleting a missing file throws, so code that cleans up has to check exists first.
      if (!files.delete(this.uri)) throw new Error(`no file at ${this.uri}`);
    }
    static downloadFileAsync = jest.fn(async (url: string, to: FakeFile) => {
      if (url.includes('missing')) throw new Error('UnableToDownload: 404');
      // Unlike the "missing" case, this one records the file before failing, which gives the
      // cleanup something to remove.
      if (url.includes('dropped')) {
        // The connection went away after the first bytes were written.
        files.add(to.uri);
        throw new Error('unexpected end of stream');
      }
      files.add(to.uri);
      return to;
    });
  }
  return { File: FakeFile, Paths: { cache: { uri: CACHE } }, files };
});
jest.mock('expo-sharing', () => ({ shareAsync: jest.fn(async () => {}) }));

const { files } = jest.requireMock('expo-file-system') as { files: Set<string> };
const download = File.downloadFileAsync as jest.Mock;
const share = shareAsync as jest.Mock;
const CACHE = 'file:///data/user/0/app/cache/';

describe('sharePDF', () => {
  let log: jest.SpyInstance;
  beforeEach(() => {
    files.clear();
    // Clears the recorded calls but keeps the mock implementations given in the factories.
    jest.clearAllMocks();
    log = jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => log.mockRestore());

  it('downloads into the cache folder, shares the file and then deletes it', async () => {
    const onError = jest.fn();
    await sharePDF('Sleep Guide', 'https://cdn.example.test/docs/Sleep%20Guide.pdf', onError);

    expect(download).toHaveBeenCalledWith(
      'https://cdn.example.test/docs/Sleep%20Guide.pdf',
      expect.objectContaining({ uri: `${CACHE}Sleep%20Guide.pdf` }),
      { idempotent: true },
    );
    expect(share).toHaveBeenCalledWith(`${CACHE}Sleep%20Guide.pdf`, expect.anything());
    expect(files.size).toBe(0);
    expect(onError).not.toHaveBeenCalled();
  });

  // After cleaning, the first name becomes "_._databases_velumo.pdf", while ".." has nothing left
  // and becomes "document.pdf".
  it.each(['../../databases/velumo', '..%2F..%2Fshared_prefs%2Fsession', '..\\..\\x', '..'])(
    'keeps the file of the crafted name %j inside the cache folder',
    async (name) => {
      share.mockImplementationOnce(async (uri: string) => {
        expect(uri.startsWith(CACHE)).toBe(true);
        expect(uri.slice(CACHE.length)).not.toContain('/');
      });
      await sharePDF(name, 'https://cdn.example.test/a.pdf');
      expect(share).toHaveBeenCalledTimes(1);
      // The download target is the second argument, after the URL.
      const [target] = download.mock.calls[0]!.slice(1) as [{ uri: string }];
      expect(target.uri.startsWith(CACHE)).toBe(true);
    },
  );

  it('tells the caller of a failed download', async () => {
    const onError = jest.fn();
    await sharePDF('Guide', 'https://cdn.example.test/missing.pdf', onError);
    expect(onError).toHaveBeenCalledTimes(1);
    expect(log).toHaveBeenCalledWith('File download and share error:', expect.any(Error));
    expect(share).not.toHaveBeenCalled();
  });

  it('leaves no partial file behind when the download breaks off', async () => {
    const onError = jest.fn();
    await sharePDF('Guide', 'https://cdn.example.test/dropped.pdf', onError);
    expect(onError).toHaveBeenCalledTimes(1);
    // An empty set shows that the partial file was deleted before the error reached sharePDF.
    expect(files.size).toBe(0);
    expect(share).not.toHaveBeenCalled();
  });

  it('leaves the file of a failed share in the cache, and a retry overwrites it', async () => {
    // Only the first share fails, so the second call below runs the normal path to its end.
    share.mockRejectedValueOnce(new Error('share sheet failed'));
    const onError = jest.fn();
    await sharePDF('Guide', 'https://cdn.example.test/guide.pdf', onError);
    expect(onError).toHaveBeenCalledTimes(1);
    // Deletion comes after a successful share, so a rejected one skips it and the file stays.
    expect([...files]).toEqual([`${CACHE}Guide.pdf`]);

    await sharePDF('Guide', 'https://cdn.example.test/guide.pdf', onError);
    // Still one call, the one from the first attempt: the retry succeeded.
    expect(onError).toHaveBeenCalledTimes(1);
    expect(files.size).toBe(0);
  });

  // The scheme check comes before any download, so a local path, a script address and an empty
  // string all end in onError.
  it.each(['file:///data/user/0/app/databases/velumo.sqlite', 'javascript:alert(1)', ''])(
    'refuses the address %j without touching the file system',
    async (url) => {
      const onError = jest.fn();
      await sharePDF('Guide', url, onError);
      expect(download).not.toHaveBeenCalled();
      expect(onError).toHaveBeenCalledTimes(1);
    },
  );

  // Without an onError the default does nothing, and the promise still resolves.
  it('does nothing more by default when it fails', async () => {
    await expect(
      sharePDF('Guide', 'https://cdn.example.test/missing.pdf'),
    ).resolves.toBeUndefined();
  });
});
