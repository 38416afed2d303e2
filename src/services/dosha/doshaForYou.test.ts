/*
 * Follows the for-you page through its whole life: fetched from a mocked CMS, saved to the
 * database tables, read back and removed. The fetched and the stored forms differ, in the header
 * and in the lane of several lists, and the tests state both. They also cover the session's part:
 * it supplies the user for a request, receives the page's picture and, when its user changes
 * during a request, stops the save.
 */
import { Type } from '../../data/contentEnums';
import {
  CTARepository,
  DoshaHeaderSectionRepository,
  ListRepository,
  SectionRepository,
} from '../../data/repositories';
import { AppStorage } from '../../data/storage/AppStorage';
import { StorageKeys } from '../../data/storage/StorageKeys';
import { getSession, setSession } from '../auth/AuthSessionService';
import { getDoshaForYouAPI } from '../cms/cmsClient';
import type { ForYouPage } from '../cms/records';
import {
  ANA,
  BEN,
  card,
  forYouPage,
  freshStorage,
  PAGE_IMAGE,
  signIn,
} from './__fixtures__/forYou';
import { loadDoshaForYou, loadDoshaForYouAsync, removeDoshaForYou } from './doshaForYou';

jest.mock('../cms/cmsClient', () => ({ getDoshaForYouAPI: jest.fn() }));

const forYouApi = jest.mocked(getDoshaForYouAPI);
const headers = () => new DoshaHeaderSectionRepository();

const storedSectionIds = async () =>
  (await new SectionRepository().findAllByType(Type.ForYou)).map((row) => row.id);
/**
 * Reads every card whatever its parent, so a home card shows up beside the for-you ones.
 */
const storedCardIds = async () => (await new CTARepository().findAll()).map((row) => row.id);

beforeEach(async () => {
  await freshStorage();
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('loadDoshaForYouAsync and loadDoshaForYou', () => {
  it('stores the page from the CMS and reads it back with the header first', async () => {
    forYouApi.mockResolvedValueOnce(forYouPage());
    const fresh = await loadDoshaForYouAsync();

    expect(forYouApi).toHaveBeenCalledWith(ANA, `token-${ANA}`);
    // The CMS ids come back rewritten from type, id and sortIndex: "S3" at index 3 becomes
    // "ForYouS3-3".
    expect(fresh.sections.map((section) => section.id)).toEqual([
      'ForYouS0-0',
      'ForYouS1-1',
      'ForYouS2-2',
      'ForYouS3-3',
      'ForYouS4-4',
    ]);
    // A lane of several lists hands each of them to the list slice.
    expect(fresh.lists.map((shown) => shown.id)).toEqual(['l-1', 'l-2', 'l-3']);
    expect(getSession()!.doshaImage).toEqual(PAGE_IMAGE);
    expect(await AppStorage.getData(StorageKeys.SESSION)).toMatchObject({
      doshaImage: PAGE_IMAGE,
    });

    const stored = await loadDoshaForYou();
    // Four section rows are stored; the header comes from its own table and so keeps its CMS id
    // "hdr-7".
    expect(stored.sections.map((section) => section.id)).toEqual([
      'hdr-7',
      'ForYouS1-1',
      'ForYouS2-2',
      'ForYouS3-3',
      'ForYouS4-4',
    ]);
    expect(stored.sections[0]).toEqual({
      id: 'hdr-7',
      userId: ANA,
      title: 'Hi {0}',
      userDosha: 'Vata',
      linkText: 'See results',
      sortIndex: 0,
      type: 'ForYou',
      contentType: 'DoshaHeader',
    });
    expect(stored.sections[1]).toMatchObject({
      contentId: 'l-1',
      content: { id: 'l-1', history: null, sessions: [{ id: 'l-1-s1' }] },
    });
    // The parentId ties a card to its section row, and findAllByParent reads the cards by it. A
    // single card keeps the id "c-1", while cards of a section of several get the "ForYou" prefix.
    expect(stored.sections[2]).toMatchObject({ content: [{ id: 'c-1', parentId: 'ForYouS2-2' }] });
    expect(stored.sections[3]).toMatchObject({
      content: [{ id: 'ForYouc-2' }, { id: 'ForYouc-3' }],
    });
    // A lane of several lists keeps no list id of its own, so it has no stored content.
    expect(stored.sections[4]).not.toHaveProperty('content');
    expect(stored.lists.map((shown) => shown.id)).toEqual(['l-1']);
  });

  it('keeps the stored page when the CMS answers an empty one, and drops the picture', async () => {
    forYouApi.mockResolvedValueOnce(forYouPage());
    await loadDoshaForYouAsync();

    forYouApi.mockResolvedValueOnce({ sections: [], image: null });
    await expect(loadDoshaForYouAsync()).resolves.toEqual({ sections: [], lists: [] });
    // The picture must be present as null; a property that is merely left out would fail here.
    expect(getSession()).toHaveProperty('doshaImage', null);
    expect(await AppStorage.getData(StorageKeys.SESSION)).toHaveProperty('doshaImage', null);
    // One header and four sections, all from the first load.
    expect((await loadDoshaForYou()).sections).toHaveLength(5);
  });

  it('gives an empty page when only header rows are stored', async () => {
    await headers().insert({
      id: 'hdr-7',
      userId: ANA,
      sortIndex: 0,
      type: 'ForYou',
      contentType: 'DoshaHeader',
    });
    // The header row is found, but without section rows loadDoshaForYou answers before it maps the
    // headers.
    await expect(loadDoshaForYou()).resolves.toEqual({ sections: [], lists: [] });
  });

  it('stores nothing and leaves the session alone when the user signed out meanwhile', async () => {
    // The Promise executor runs at once and puts the real resolver here, so the test decides when
    // the CMS answers.
    let answer: (page: ForYouPage) => void = () => undefined;
    forYouApi.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    // Runs up to the pending CMS call, so user 7 is already noted when the session is cleared
    // below. After the answer heldSessionOf compares that id with the session and throws before
    // saveSections or storeSession is reached.
    const loading = loadDoshaForYouAsync();

    setSession(undefined);
    answer(forYouPage());
    await expect(loading).rejects.toThrow('The signed-in user changed');
    expect(getSession()).toBeUndefined();
    expect(await AppStorage.getData(StorageKeys.SESSION)).toBeNull();
    expect(await storedSectionIds()).toEqual([]);
    expect(await headers().findAll()).toEqual([]);
  });

  it('fails without a signed-in user', async () => {
    setSession(undefined);
    await expect(loadDoshaForYou()).rejects.toThrow('No signed-in user');
    await expect(loadDoshaForYouAsync()).rejects.toThrow('No signed-in user');
    expect(forYouApi).not.toHaveBeenCalled();
  });
});

describe('removeDoshaForYou', () => {
  beforeEach(async () => {
    forYouApi.mockResolvedValueOnce(forYouPage());
    await loadDoshaForYouAsync();
    // Another user's header, and a home card, which are not the signed-in user's for-you page.
    await headers().insert({
      id: 'hdr-8',
      userId: BEN,
      sortIndex: 0,
      type: 'ForYou',
      contentType: 'DoshaHeader',
    });
    // Its parent is a home section, so the removal, which goes through the cards of for-you rows,
    // does not come to it.
    await new CTARepository().insert({
      ...card('home-card'),
      parentId: 'HomeA1-0',
      type: 'Marketing',
    });
  });

  it("removes the sections, their cards and only the user's header rows", async () => {
    await removeDoshaForYou();
    expect(await storedSectionIds()).toEqual([]);
    // All three for-you cards are gone: "c-1" through its section's contentId, the two of S3
    // through their parent id.
    expect(await storedCardIds()).toEqual(['home-card']);
    expect((await headers().findAll()).map((row) => row.id)).toEqual(['hdr-8']);
    expect((await loadDoshaForYou()).sections).toEqual([]);
    // Lists stay: they are content, not the user's.
    expect(await new ListRepository().find('l-1')).not.toBeNull();
  });

  it('run at sign-out with the leaving user, the next user of the device sees nothing of it', async () => {
    setSession(undefined);
    // The id has to be passed because the session is already cleared; signedInUser would throw.
    await removeDoshaForYou(ANA);

    signIn(BEN);
    await expect(loadDoshaForYou()).resolves.toEqual({ sections: [], lists: [] });
    expect(await headers().find(ANA)).toEqual([]);
  });

  it('removes nothing when no user is given or signed in', async () => {
    setSession(undefined);
    // The owner is settled before the first delete, so the failure leaves the four sections and
    // the header whole.
    await expect(removeDoshaForYou()).rejects.toThrow('No signed-in user');
    expect(await storedSectionIds()).toHaveLength(4);
    expect(await headers().find(ANA)).toHaveLength(1);
  });
});
