/*
 * Checks lists, sessions and the two result pages built from them. Much of it concerns how absence
 * is shown: a list's missing authors become null, its missing sessions are left out, and a session
 * without audio has the address "".
 */
import { cmsFilteredLists, cmsListById, cmsSession, cmsSessionInfo } from '../__fixtures__/lists';
import { mapFilteredLists, mapSessionWithList } from './mapPages';
import { mapList, mapLists } from './mapList';
import { mapSession } from './mapSession';
import { CmsMappingError } from './read';

/**
 * The author as most expectations need it; tests that also expect a biography add it or write the
 * author out.
 */
const ana = { title: 'Teacher', name: 'Ana', image: { wide: 'https://img.test/ana-wide.jpg' } };

describe('mapList', () => {
  // The list takes its picture from `lead`, and texts arrive untouched: the first session keeps
  // its outer spaces and its markup.
  it('maps the list-by-id answer with its sessions and authors', () => {
    expect(mapList(cmsListById)).toEqual({
      id: 'l-1',
      title: 'Sleep Better',
      type: 'Program',
      description: 'Plain text',
      descriptionHtml: '<p>Plain text</p>',
      image: { wide: 'https://img.test/l-1.jpg' },
      sessions: [
        {
          id: 's-1',
          title: 'Calm Breath',
          description: '  Breathe <b>slowly</b>  ',
          duration: 10,
          authors: [ana],
          audioUrl: 'https://audio.test/s-1.mp3',
        },
        { id: 's-2', title: 'Rest', description: 'Second', duration: 5, authors: [], audioUrl: '' },
      ],
      authors: [{ title: 'Teacher', name: 'Ana', image: null, shortBiography: 'Bio' }],
    });
  });

  it('falls back to the plain description and null authors, and keeps no sessions absent', () => {
    const list = mapList({
      contentId: 'p',
      title: 'Owned',
      description: 'd',
      descriptionHtml: null,
    });
    expect(list).toEqual({
      id: 'p',
      title: 'Owned',
      description: 'd',
      descriptionHtml: 'd',
      image: null,
      authors: null,
    });
    // `toEqual` treats an undefined property like a missing one, so a separate check is needed to
    // show that the key is gone.
    expect(list).not.toHaveProperty('sessions');
  });

  // Null and 7 are not objects and are passed over, where `mapList` on its own would throw for
  // them.
  it('skips empty elements of a result list', () => {
    expect(mapLists([null, { contentId: 'a' }, 7]).map((list) => list.id)).toEqual(['a']);
    expect(mapLists(undefined)).toEqual([]);
  });
});

describe('mapSession', () => {
  // Each row breaks the path to the address at a different depth, from the media list down to the
  // value itself. All of them must end in "" and not in an error.
  it.each([
    ['no media objects', { mediaObjects: [] }],
    ['media objects null', { mediaObjects: null }],
    ['a source without entries', { mediaObjects: [{ sources: [{ entries: null }] }] }],
    ['a null first media object', { mediaObjects: [null] }],
    ['a non-text address', { mediaObjects: [{ sources: [{ entries: [{ value: 5 }] }] }] }],
  ])('has audioUrl "" with %s', (_, media) => {
    expect(mapSession({ ...cmsSession, ...media }).audioUrl).toBe('');
  });

  // A session keeps null, absent and empty authors apart, whereas `mapList` turns both null and
  // absent into null.
  it.each([
    ['an empty list', [], []],
    ['null', null, null],
    ['absent', undefined, undefined],
    ['a list with an empty element', [null, { name: 'Bo' }], [{ name: 'Bo', image: null }]],
  ])('keeps authors given as %s', (_, authors, expected) => {
    expect(mapSession({ contentId: 's', authors }).authors).toEqual(expected);
  });

  // The duration '10' is text and is not converted to a number, so it is dropped like the numeric
  // title.
  it('reads a field of the wrong kind as missing', () => {
    expect(mapSession({ contentId: 's', title: 42, displayDuration: '10', tags: 'x' })).toEqual({
      id: 's',
      audioUrl: '',
    });
  });

  it('fails for a session that is not an object', () => {
    expect(() => mapSession(null)).toThrow(CmsMappingError);
  });
});

describe('result pages', () => {
  // The expected list has neither `authors` nor `descriptionHtml`, because `mapSessionWithList`
  // builds it without `mapList`. The session gains `listId` from the list's own id.
  it('pairs a session with its list', () => {
    const { list, session } = mapSessionWithList(
      cmsSessionInfo.AppSessionViewModel,
      cmsSessionInfo.AppListViewModel,
    );
    expect(list).toEqual({
      id: 'l-1',
      title: 'Sleep Better',
      type: 'Program',
      description: 'Plain text',
      image: { wide: 'https://img.test/l-1-wide.jpg' },
      sessions: [mapSession(cmsSession)],
    });
    expect(session).toMatchObject({
      id: 's-1',
      listId: 'l-1',
      tags: [{ contentId: 't-1', name: 'stress', fqn: 'tags/stress' }],
      authors: [{ ...ana, shortBiography: 'Bio' }],
    });
  });

  // Both halves are required; neither is returned without the other.
  it('fails when the session or the list was not found', () => {
    expect(() => mapSessionWithList(null, cmsSessionInfo.AppListViewModel)).toThrow(
      CmsMappingError,
    );
    expect(() => mapSessionWithList(cmsSessionInfo.AppSessionViewModel, null)).toThrow(
      CmsMappingError,
    );
  });

  // The count covers the whole search and not the page: 42 is reported although one list is
  // returned. Without it the number of mapped lists stands in, 1 for one result and 0 for a null
  // answer.
  it.each([
    ['the total count', cmsFilteredLists, 42],
    ['the page size without a count', { results: cmsFilteredLists.results }, 1],
    ['zero for an empty answer', null, 0],
  ])('reports %s of a filtered search', (_, result, count) => {
    expect(mapFilteredLists(result).count).toBe(count);
  });

  // The HTML description is filled from the plain one, so both hold "Focus now".
  it('maps the filtered lists in order with the description fallback', () => {
    expect(mapFilteredLists(cmsFilteredLists).lists).toEqual([
      {
        id: 'l-2',
        title: 'Focus',
        type: 'Single',
        description: 'Focus now',
        descriptionHtml: 'Focus now',
        image: { wide: 'https://img.test/l-2-wide.jpg' },
        sessions: [{ id: 's-3', title: 'Focus', duration: 7, audioUrl: '' }],
        authors: null,
      },
    ]);
  });
});
