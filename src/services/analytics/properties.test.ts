/*
 * Checks the builders of analytics properties by plain calls, with no mocks or shared mutable
 * state. The session cases spread one base record and override only the figures under test; base
 * leaves out the length, the seconds listened and the counters, so a case that omits them
 * exercises the defaults. The object cases compare complete records for a list, a session and a
 * category.
 */
import {
  getCategoryProps,
  getListProps,
  getSessionProps,
  getUserSessionData,
  type UserSessionInput,
} from './properties';

const base: UserSessionInput = {
  author: 'Ana, Ben',
  description: 'A calm start',
  isDownloaded: true,
  isFavorited: false,
  isOffline: false,
  listId: 'l1',
  listName: 'Mornings',
  sessionName: 'Breathe',
  sessionId: 's1',
  tagIds: ['t1'],
  tags: ['Sleep'],
};

describe('getUserSessionData', () => {
  it('lays the fields out in the order reports expect, with fixed empty lists', () => {
    const data = getUserSessionData({ ...base, length: 600, secondsListened: 150 });
    // Object.keys follows insertion order for these names, so moving a field in the returned
    // literal fails here even when no value changes.
    expect(Object.keys(data)).toEqual([
      'author',
      'description',
      'isDownloaded',
      'isFavorited',
      'isOffline',
      'length',
      'listId',
      'listName',
      'metadata',
      'sessionName',
      'sourcePlacement',
      'sessionId',
      'percentageCompleted',
      'secondsListened',
      'tagIds',
      'tags',
      'collectionNumber',
      'practiceStreak',
      'sessionsCompleted',
      'timeLengthMoved',
      'timeRemaining',
    ]);
    expect(data).toMatchObject({
      ...base,
      metadata: [],
      sourcePlacement: [],
      collectionNumber: 0,
      practiceStreak: 0,
      sessionsCompleted: 0,
      timeLengthMoved: 0,
    });
  });

  // A missing figure and a zero differ: with no secondsListened the remaining time is 0, while an
  // explicit 0 leaves the full 600. A length of 0 still counts as a number, so 0 - 150 gives -150
  // although the fraction stays 0.
  it.each([
    // length, secondsListened → percentageCompleted, secondsListened, timeRemaining
    [600, 150, 0.25, 150, 450],
    [600, undefined, 0, 0, 0],
    [undefined, 150, 0, 150, 0],
    [600, 0, 0, 0, 600],
    [0, 150, 0, 150, -150],
    [600, 600, 1, 600, 0],
  ])(
    'length %p and %p seconds listened give %p completed, %p listened, %p remaining',
    (length, secondsListened, percentageCompleted, listened, timeRemaining) => {
      expect(getUserSessionData({ ...base, length, secondsListened })).toMatchObject({
        percentageCompleted,
        secondsListened: listened,
        timeRemaining,
      });
    },
  );

  // The negative seek must survive, since only null and undefined are replaced by 0.
  it('passes the counters and a signed seek through', () => {
    const data = getUserSessionData({
      ...base,
      collectionNumber: 3,
      practiceStreak: 5,
      sessionsCompleted: 12,
      timeLengthMoved: -15,
    });
    expect(data).toMatchObject({
      collectionNumber: 3,
      practiceStreak: 5,
      sessionsCompleted: 12,
      timeLengthMoved: -15,
    });
  });
});

describe('object properties', () => {
  it('describe a list by its type, with empty tags', () => {
    expect(getListProps({ id: 'l1', title: 'Mornings', type: 'Program' })).toEqual({
      objectId: 'l1',
      objectName: 'Mornings',
      objectType: 'Program',
      tagIds: [],
      tags: [],
    });
  });

  it('describe a session with its tags in order, and without tag fields when it has none', () => {
    // The extra fqn must not reach the result: only contentId and name are taken, into two lists
    // matched by index.
    const tags = [
      { contentId: 't1', name: 'Sleep', fqn: 'x' },
      { contentId: 't2', name: 'Focus' },
    ];
    expect(getSessionProps({ id: 's1', title: 'Breathe', tags })).toEqual({
      objectId: 's1',
      objectName: 'Breathe',
      objectType: 'Session',
      tagIds: ['t1', 't2'],
      tags: ['Sleep', 'Focus'],
    });
    // With no tags at all the session gets no tag lists, unlike lists and categories, which carry
    // empty ones.
    expect(getSessionProps({ id: 's1', title: 'Breathe' })).toEqual({
      objectId: 's1',
      objectName: 'Breathe',
      objectType: 'Session',
    });
  });

  it('describe a category by the given id and name', () => {
    expect(getCategoryProps('c1', 'Sleep')).toEqual({
      objectId: 'c1',
      objectName: 'Sleep',
      objectType: 'Category',
      tagIds: [],
      tags: [],
    });
  });
});
