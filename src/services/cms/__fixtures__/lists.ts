import { cmsLead, wide, wideLead } from './cmsImages';

/** A session of the list request, with media and authors. */
export const cmsSession = {
  contentId: 's-1',
  displayDuration: 10,
  longDescription: '  Breathe <b>slowly</b>  ',
  mediaObjects: [
    {
      sources: [
        {
          entries: [
            { key: 'url', value: 'https://audio.test/s-1.mp3' },
            { key: 'type', value: 'audio/mpeg' },
          ],
          json: '{}',
        },
      ],
    },
  ],
  title: 'Calm Breath',
  authors: [{ title: 'Teacher', image: wide('ana'), name: 'Ana' }],
};

/** The answer of the list-by-id request. */
export const cmsListById = {
  contentId: 'l-1',
  title: 'Sleep Better',
  type: 'Program',
  description: 'Plain text',
  descriptionHtml: '<p>Plain text</p>',
  lead: cmsLead(['Wide', 'https://img.test/l-1.jpg']),
  appSessions: [
    cmsSession,
    {
      contentId: 's-2',
      displayDuration: 5,
      longDescription: 'Second',
      mediaObjects: [],
      title: 'Rest',
      authors: [],
    },
  ],
  authors: [{ shortBiography: 'Bio', title: 'Teacher', image: null, name: 'Ana' }],
};

/** The two root fields of the session-with-list request. */
export const cmsSessionInfo = {
  AppSessionViewModel: {
    ...cmsSession,
    tags: [{ contentId: 't-1', name: 'stress', fqn: 'tags/stress' }],
    authors: [{ name: 'Ana', title: 'Teacher', shortBiography: 'Bio', image: wide('ana') }],
  },
  AppListViewModel: {
    contentId: 'l-1',
    title: 'Sleep Better',
    type: 'Program',
    description: 'Plain text',
    lead: wideLead('l-1'),
    appSessions: [cmsSession],
    authors: [{ title: 'Teacher', image: null, name: 'Ana' }],
  },
};

/** One page of the filtered list search. */
export const cmsFilteredLists = {
  count: 42,
  results: [
    {
      contentId: 'l-2',
      title: 'Focus',
      type: 'Single',
      description: 'Focus now',
      descriptionHtml: null,
      lead: wideLead('l-2'),
      appSessions: [{ contentId: 's-3', title: 'Focus', displayDuration: 7 }],
      authors: null,
    },
  ],
};
