/*
 * Holds the seed tables and the rules that derive values from them. Sessions name their author,
 * sound and trigger tags, and lists name sessions by key, so the compiler rejects a reference to
 * an entry that does not exist. A session's length is stored only in minutes, and `durationTag`
 * turns it into one of the filter tags. The hand-written lists and the generated gratitude series
 * share the `ListDef` shape but use separate number ranges.
 */
import type { ImageName, SoundName } from './mediaAssets';
import type { ListType } from './wire';

/**
 * The seed content, ours alone: authors, tags, sessions and lists. Pages and the dosha quiz are
 * built from these in pages.ts and dosha.ts.
 */

export type AuthorKey = 'mira' | 'theo' | 'asha';

/**
 * The `Record` over `AuthorKey` demands a profile for each key, so a key added to the union
 * without an entry here fails to compile. The picture is checked the same way against the names in
 * `IMAGES`.
 */
export const AUTHORS: Record<
  AuthorKey,
  { name: string; title: string; shortBiography: string; image: ImageName }
> = {
  mira: {
    name: 'Mira Solane',
    title: 'Meditation Teacher',
    shortBiography: 'Mira has guided quiet-mind practice for fifteen years, in studios and online.',
    image: 'author-mira',
  },
  theo: {
    name: 'Theo Vance',
    title: 'Breathwork Guide',
    shortBiography: 'Theo teaches simple breathing patterns that fit into a working day.',
    image: 'author-theo',
  },
  asha: {
    name: 'Asha Ren',
    title: 'Ayurveda Practitioner',
    shortBiography: 'Asha brings the rhythms of the three doshas into everyday routines.',
    image: 'author-asha',
  },
};

/** Tags of the library filters; their ids are the ones the app's built-in filters search by. */
export const FILTER_TAGS = {
  'Under 5 min': '00000173-2f43-d7c9-ab7f-efc7ae7d0000',
  '5 - 10 min': '00000173-2f43-d7c9-ab7f-efc7ae810000',
  '10 - 20 min': '00000173-2f43-d7c9-ab7f-efc7ae8a0000',
  '20-30 min': '00000173-2f43-d7c9-ab7f-efc7ae8d0000',
  '30-40 min': '00000173-2f43-d7c9-ab7f-efc7ae7d0001',
  '40-60 min': '00000173-2f43-d7c9-ab7f-efc7ae810001',
  Abundance: '00000173-2f43-d7c9-ab7f-efc7ae8a0001',
  Anxiety: '00000173-2f43-d7c9-ab7f-efc7ae810003',
  Loss: '00000173-2f43-d7c9-ab7f-efc7ae8d0018',
  'Physical Health': '00000173-2f43-d7c9-ab7f-efc7ae7d0016',
  Relationships: '00000173-2f43-d7c9-ab7f-efc7ae82000b',
  'Sadness / Depression': '00000173-2f43-d7c9-ab7f-efc7ae7d0023',
  'Spiritual Growth': '00000173-2f43-d7c9-ab7f-efc7ae810009',
  Stress: '00000173-2f43-d7c9-ab7f-efc7ae7d0027',
  'Unlimited Potential': '00000173-2f43-d7c9-ab7f-efc7ae8a0021',
  Weight: '00000173-2f43-d7c9-ab7f-efc7ae810007',
  'Well-Being': '00000173-2f43-d7c9-ab7f-efc7ae8d000e',
  'Work-Life Balance': '00000173-2f43-d7c9-ab7f-efc7ae8d0004',
  // Not one of the built-in filters: tests offer it through the remote filters document.
  Gratitude: '00000190-7000-4000-8000-0000000000f0',
} as const;

/**
 * The six duration names are excluded because a duration is worked out from the minutes, never
 * written by hand as a trigger. They are repeated here as literals, so a new duration tag in
 * `FILTER_TAGS` has to be added to this list too, otherwise sessions could name it as a trigger.
 * 'Gratitude' stays in the union, and the two gratitude sessions rely on that.
 */
export type TriggerTag = Exclude<
  keyof typeof FILTER_TAGS,
  'Under 5 min' | '5 - 10 min' | '10 - 20 min' | '20-30 min' | '30-40 min' | '40-60 min'
>;

/** The onboarding answers, by the names the app sends; lists carry them as tags. */
export const ONBOARDING_TRIGGERS = [
  'Sleep Better',
  'Relieve Stress',
  'Grow Personally',
  'Strengthen Vitality',
  'Improve Relationships',
  'Discover Purpose',
  'Deepen Spirituality',
] as const;
/**
 * A name added here also reaches each list that spreads `EVERY_EXPERIENCE`, without touching those
 * lists.
 */
export const ONBOARDING_EXPERIENCES = ['Never', 'Tried It', 'Occasionally', 'Regularly'] as const;
/**
 * Gives a union of the seven literals because the array is `as const`; without that it would widen
 * to plain `string`.
 */
export type OnboardingTrigger = (typeof ONBOARDING_TRIGGERS)[number];

/** The duration tag of a session of that many minutes. */
export function durationTag(minutes: number): keyof typeof FILTER_TAGS {
  // The checks run from short to long and each upper bound is exclusive, so a length on a boundary
  // takes the longer tag: 5 fails `< 5`, passes `< 10` and gets '5 - 10 min'. The order matters,
  // since a 3-minute session would also pass `< 40` if that test came first.
  if (minutes < 5) return 'Under 5 min';
  if (minutes < 10) return '5 - 10 min';
  if (minutes < 20) return '10 - 20 min';
  if (minutes < 30) return '20-30 min';
  if (minutes < 40) return '30-40 min';
  // Catches everything from 40 minutes up with no upper check: 40 and 45 land here, and so would
  // 75.
  return '40-60 min';
}

/**
 * The shape a session entry must have. Its key in `SESSIONS` is what lists refer to, while the
 * fields here describe the session itself.
 */
export type SessionDef = {
  /**
   * Unique within `SESSIONS`, where the numbers run from 1 to 31. It is separate from the
   * numbering of lists: session 10 is 'Arriving', list 10 is 'Foundations of Stillness'.
   */
  n: number;
  title: string;
  /**
   * Whole minutes. This picks the duration tag, and the sound lasts as long as the session, so a
   * value above 120 would pass `MAX_SOUND_SECONDS` (120 × 60 = 7200) and `soundOf` would return
   * undefined for such a piece. The longest entry here is 45 minutes, or 2700 seconds.
   */
  minutes: number;
  author: AuthorKey;
  /**
   * Names a pattern and its notes, not a recording of fixed length, so sessions of different
   * lengths can share one: 'drone-night' serves both the 7-minute 'Drift Toward Sleep' and the
   * 45-minute 'Deep Rest'.
   */
  sound: SoundName;
  /**
   * Topic tags only. Lists pick these up through their sessions, so a change here also changes
   * which tags `tagsOf` reports for each list holding the session.
   */
  triggers: TriggerTag[];
  description: string;
};

/**
 * `satisfies` checks each entry against `SessionDef` yet keeps the literal keys; a `Record<string,
 * SessionDef>` annotation would turn `SessionKey` into `string` and lose the checking of list
 * references. Between them the entries cover all six duration tags and every trigger tag. 'Night
 * Sky', at 30 minutes, is the only one in '30-40 min', so changing its length can leave that
 * filter with no session.
 */
export const SESSIONS = {
  morningLight: {
    n: 1,
    title: 'Morning Light',
    minutes: 5,
    author: 'mira',
    sound: 'chime-dawn',
    triggers: ['Well-Being', 'Stress'],
    description: 'Greet the day with a few slow breaths and a clear intention.',
  },
  eveningUnwind: {
    n: 2,
    title: 'Evening Unwind',
    minutes: 10,
    author: 'mira',
    sound: 'chime-evening',
    triggers: ['Stress', 'Work-Life Balance'],
    description: 'Set the day down, one breath at a time.',
  },
  settleTheBody: {
    n: 3,
    title: 'Settle the Body',
    minutes: 3,
    author: 'theo',
    sound: 'bowl-low',
    triggers: ['Anxiety', 'Stress'],
    description: 'A short body check that loosens the shoulders and slows the breath.',
  },
  driftTowardSleep: {
    n: 4,
    title: 'Drift Toward Sleep',
    minutes: 7,
    author: 'mira',
    sound: 'drone-night',
    triggers: ['Well-Being'],
    description: 'Let the mind grow quiet and heavy before sleep.',
  },
  seedsOfGrowth: {
    n: 5,
    title: 'Seeds of Growth',
    minutes: 5,
    author: 'asha',
    sound: 'chime-bright',
    triggers: ['Unlimited Potential', 'Spiritual Growth'],
    description: 'Notice what you want to grow, and give it a moment of attention.',
  },
  vitalBreath: {
    n: 6,
    title: 'Vital Breath',
    minutes: 4,
    author: 'theo',
    sound: 'drone-breath',
    triggers: ['Physical Health'],
    description: 'An energising breath pattern for the middle of the day.',
  },
  openHeart: {
    n: 7,
    title: 'Open Heart',
    minutes: 6,
    author: 'mira',
    sound: 'chime-evening',
    triggers: ['Relationships'],
    description: 'Warm wishes for yourself and for the people around you.',
  },
  findingYourWhy: {
    n: 8,
    title: 'Finding Your Why',
    minutes: 8,
    author: 'asha',
    sound: 'bowl-high',
    triggers: ['Unlimited Potential', 'Abundance'],
    description: 'A reflection on what matters, and why.',
  },
  quietDevotion: {
    n: 9,
    title: 'Quiet Devotion',
    minutes: 9,
    author: 'asha',
    sound: 'bowl-low',
    triggers: ['Spiritual Growth'],
    description: 'Rest in silence with a simple word of your choosing.',
  },
  arriving: {
    n: 10,
    title: 'Arriving',
    minutes: 5,
    author: 'mira',
    sound: 'chime-dawn',
    triggers: ['Stress', 'Well-Being'],
    description: 'The first step: sit, settle and arrive where you are.',
  },
  followingTheBreath: {
    n: 11,
    title: 'Following the Breath',
    minutes: 10,
    author: 'mira',
    sound: 'drone-breath',
    triggers: ['Stress', 'Well-Being'],
    description: 'Rest your attention on the breath and come back when it wanders.',
  },
  notingThoughts: {
    n: 12,
    title: 'Noting Thoughts',
    minutes: 12,
    author: 'mira',
    sound: 'chime-rain',
    triggers: ['Stress', 'Anxiety'],
    description: 'Name each thought lightly and let it pass.',
  },
  restingInAwareness: {
    n: 13,
    title: 'Resting in Awareness',
    minutes: 15,
    author: 'mira',
    sound: 'drone-night',
    triggers: ['Well-Being', 'Spiritual Growth'],
    description: 'Let go of any technique and simply be aware.',
  },
  balancingBreath: {
    n: 14,
    title: 'Balancing Breath',
    minutes: 7,
    author: 'theo',
    sound: 'drone-breath',
    triggers: ['Physical Health', 'Anxiety'],
    description: 'Breathe in and out for the same count to even out body and mind.',
  },
  coolingBreath: {
    n: 15,
    title: 'Cooling Breath',
    minutes: 10,
    author: 'theo',
    sound: 'bowl-high',
    triggers: ['Physical Health', 'Stress'],
    description: 'A long, slow exhale that cools a heated moment.',
  },
  energizingBreath: {
    n: 16,
    title: 'Energizing Breath',
    minutes: 12,
    author: 'theo',
    sound: 'chime-bright',
    triggers: ['Physical Health'],
    description: 'Quick, rhythmic breathing that wakes you up.',
  },
  twoMinuteReset: {
    n: 17,
    title: 'Two-Minute Reset',
    minutes: 2,
    author: 'theo',
    sound: 'chime-bright',
    triggers: ['Stress', 'Work-Life Balance'],
    description: 'Two minutes to step out of the rush.',
  },
  deskCalm: {
    n: 18,
    title: 'Desk Calm',
    minutes: 4,
    author: 'theo',
    sound: 'bowl-low',
    triggers: ['Work-Life Balance', 'Anxiety'],
    description: 'A seated practice for between meetings.',
  },
  bodyScanForRest: {
    n: 19,
    title: 'Body Scan for Rest',
    minutes: 20,
    author: 'mira',
    sound: 'drone-night',
    triggers: ['Well-Being', 'Sadness / Depression'],
    description: 'Travel slowly from head to toe, softening as you go.',
  },
  nightSky: {
    n: 20,
    title: 'Night Sky',
    minutes: 30,
    author: 'mira',
    sound: 'drone-night',
    triggers: ['Sadness / Depression', 'Loss'],
    description: 'A long, spacious practice under an imagined sky.',
  },
  rootedLikeATree: {
    n: 21,
    title: 'Rooted Like a Tree',
    minutes: 10,
    author: 'asha',
    sound: 'bowl-low',
    triggers: ['Anxiety'],
    description: 'Grounding for a restless, airy mind.',
  },
  warmAndSteady: {
    n: 22,
    title: 'Warm and Steady',
    minutes: 8,
    author: 'asha',
    sound: 'chime-evening',
    triggers: ['Well-Being'],
    description: 'Steady rhythm and warmth to calm the wind.',
  },
  moonlitLake: {
    n: 23,
    title: 'Moonlit Lake',
    minutes: 10,
    author: 'asha',
    sound: 'chime-rain',
    triggers: ['Stress'],
    description: 'Cool, still water for a fiery day.',
  },
  lettingGoOfHeat: {
    n: 24,
    title: 'Letting Go of Heat',
    minutes: 12,
    author: 'asha',
    sound: 'bowl-high',
    triggers: ['Relationships', 'Stress'],
    description: 'Soften sharp edges with patience and ease.',
  },
  morningFire: {
    n: 25,
    title: 'Morning Fire',
    minutes: 7,
    author: 'asha',
    sound: 'chime-dawn',
    triggers: ['Physical Health', 'Weight'],
    description: 'Kindle energy and lightness at the start of the day.',
  },
  lightness: {
    n: 26,
    title: 'Lightness',
    minutes: 5,
    author: 'asha',
    sound: 'chime-bright',
    triggers: ['Weight', 'Well-Being'],
    description: 'Feel light, alert and ready to move.',
  },
  innerPeaceOne: {
    n: 27,
    title: 'Inner Peace I',
    minutes: 25,
    author: 'mira',
    sound: 'drone-breath',
    triggers: ['Well-Being'],
    description: 'The first track of the Inner Peace album.',
  },
  innerPeaceTwo: {
    n: 28,
    title: 'Inner Peace II',
    minutes: 40,
    author: 'mira',
    sound: 'drone-night',
    triggers: ['Well-Being'],
    description: 'The second track of the Inner Peace album.',
  },
  deepRest: {
    n: 29,
    title: 'Deep Rest',
    minutes: 45,
    author: 'mira',
    sound: 'drone-night',
    triggers: ['Loss', 'Sadness / Depression'],
    description: 'A long rest for heavy days.',
  },
  gratitudePause: {
    n: 30,
    title: 'Gratitude Pause',
    minutes: 3,
    author: 'asha',
    sound: 'chime-bright',
    triggers: ['Gratitude'],
    description: 'Name three things you are thankful for, slowly.',
  },
  thankfulBreath: {
    n: 31,
    title: 'Thankful Breath',
    minutes: 4,
    author: 'asha',
    sound: 'chime-dawn',
    triggers: ['Gratitude'],
    description: 'Breathe in what you are given, breathe out thanks.',
  },
} satisfies Record<string, SessionDef>;

/**
 * Follows the table by itself: removing a session makes each list that still names it fail to
 * compile.
 */
export type SessionKey = keyof typeof SESSIONS;

/**
 * Shared by the keyed entries in `LISTS` and the unkeyed ones in `GRATITUDE_SERIES`. The optional
 * fields are simply absent where they do not apply, so readers have to treat a missing flag as
 * false.
 */
export type ListDef = {
  /**
   * Unique across both sources of lists: `LISTS` uses 1 to 18 and the gratitude series 100 to 144.
   * A hand-written list numbered 100 or more could collide with the series.
   */
  n: number;
  title: string;
  /**
   * In these tables a 'Single' holds exactly one session, while a 'Program' or 'Collection' holds
   * two or more. The type system does not tie the two fields together, so they have to be changed
   * together.
   */
  type: ListType;
  description: string;
  /**
   * A marked-up variant of the description, given for just two lists; the plain `description` is
   * required either way.
   */
  descriptionHtml?: string;
  /**
   * Kept in playing order, which matters for a program such as 'Foundations of Stillness', whose
   * text asks for its sessions to be taken in order. The same session may stand in several lists:
   * `settleTheBody` is a single and also opens 'Calm in Minutes'.
   */
  sessions: SessionKey[];
  /**
   * Written by hand rather than derived from the sessions. In these tables it agrees with the
   * authors of the list's sessions, and the compiler does not check that, so changing a session's
   * author means updating its lists as well.
   */
  authors: AuthorKey[];
  image: ImageName;
  /** Tag names beyond those of the sessions: onboarding answers and doshas. */
  tags?: string[];
  /**
   * Set on 'Morning Light' alone.
   */
  isDaily?: boolean;
  /**
   * Set on the same two lists that `DEMO_PURCHASES` names. Neither is derived from the other, so
   * adding a purchase means editing both places.
   */
  isPurchase?: boolean;
};

/**
 * Spread into the tags of each list meant for an onboarding answer, so that the list matches
 * whatever experience the user picks. 'Settle the Body' thus carries six tags: 'Relieve Stress',
 * the four experiences and 'Vata'.
 */
const EVERY_EXPERIENCE = [...ONBOARDING_EXPERIENCES];

/**
 * Each of the seven onboarding triggers is carried by exactly one list, numbers 3 to 9, so
 * dropping one of these leaves that answer without a match. Each dosha name is carried by two
 * lists, one single and one collection: for 'Vata', 'Settle the Body' and 'Grounding for Vata'.
 * These tags are plain strings, so a misspelt one compiles and just fails to match.
 */
export const LISTS = {
  morningLight: {
    n: 1,
    title: 'Morning Light',
    type: 'Single',
    description: 'A five-minute start to the day.',
    sessions: ['morningLight'],
    authors: ['mira'],
    image: 'dawn',
    isDaily: true,
  },
  eveningUnwind: {
    n: 2,
    title: 'Evening Unwind',
    type: 'Single',
    description: 'Close the day gently.',
    descriptionHtml: '<p>Close the day <b>gently</b>.</p>',
    sessions: ['eveningUnwind'],
    authors: ['mira'],
    image: 'dusk',
  },
  settleTheBody: {
    n: 3,
    title: 'Settle the Body',
    type: 'Single',
    description: 'Three minutes to come down from a stressful moment.',
    sessions: ['settleTheBody'],
    authors: ['theo'],
    image: 'stone',
    tags: ['Relieve Stress', ...EVERY_EXPERIENCE, 'Vata'],
  },
  driftTowardSleep: {
    n: 4,
    title: 'Drift Toward Sleep',
    type: 'Single',
    description: 'A short practice for the last minutes of the day.',
    sessions: ['driftTowardSleep'],
    authors: ['mira'],
    image: 'night',
    tags: ['Sleep Better', ...EVERY_EXPERIENCE],
  },
  seedsOfGrowth: {
    n: 5,
    title: 'Seeds of Growth',
    type: 'Single',
    description: 'A first look at what you want to grow.',
    sessions: ['seedsOfGrowth'],
    authors: ['asha'],
    image: 'meadow',
    tags: ['Grow Personally', ...EVERY_EXPERIENCE],
  },
  vitalBreath: {
    n: 6,
    title: 'Vital Breath',
    type: 'Single',
    description: 'Breathe your way into energy.',
    sessions: ['vitalBreath'],
    authors: ['theo'],
    image: 'ember',
    tags: ['Strengthen Vitality', ...EVERY_EXPERIENCE, 'Kapha'],
  },
  openHeart: {
    n: 7,
    title: 'Open Heart',
    type: 'Single',
    description: 'Kindness for yourself and others.',
    sessions: ['openHeart'],
    authors: ['mira'],
    image: 'petal',
    tags: ['Improve Relationships', ...EVERY_EXPERIENCE, 'Pitta'],
  },
  findingYourWhy: {
    n: 8,
    title: 'Finding Your Why',
    type: 'Single',
    description: 'A reflection on purpose.',
    sessions: ['findingYourWhy'],
    authors: ['asha'],
    image: 'sky',
    tags: ['Discover Purpose', ...EVERY_EXPERIENCE],
  },
  quietDevotion: {
    n: 9,
    title: 'Quiet Devotion',
    type: 'Single',
    description: 'Silence, and a word of your choosing.',
    sessions: ['quietDevotion'],
    authors: ['asha'],
    image: 'violet',
    tags: ['Deepen Spirituality', ...EVERY_EXPERIENCE],
  },
  foundationsOfStillness: {
    n: 10,
    title: 'Foundations of Stillness',
    type: 'Program',
    description: 'Four sessions that build a daily practice, one step at a time.',
    descriptionHtml:
      '<p>Four sessions that build a daily practice.</p><p>Take them <b>in order</b>.</p>',
    sessions: ['arriving', 'followingTheBreath', 'notingThoughts', 'restingInAwareness'],
    authors: ['mira'],
    image: 'lake',
  },
  breathOfBalance: {
    n: 11,
    title: 'Breath of Balance',
    type: 'Program',
    description: 'Three breathing practices, from calming to energising.',
    sessions: ['balancingBreath', 'coolingBreath', 'energizingBreath'],
    authors: ['theo'],
    image: 'sea',
  },
  calmInMinutes: {
    n: 12,
    title: 'Calm in Minutes',
    type: 'Collection',
    description: 'Short practices for busy days.',
    sessions: ['settleTheBody', 'twoMinuteReset', 'deskCalm'],
    authors: ['theo'],
    image: 'mist',
  },
  sleepSanctuary: {
    n: 13,
    title: 'Sleep Sanctuary',
    type: 'Collection',
    description: 'Wind down and rest deeply.',
    sessions: ['driftTowardSleep', 'bodyScanForRest', 'nightSky'],
    authors: ['mira'],
    image: 'night',
  },
  groundingForVata: {
    n: 14,
    title: 'Grounding for Vata',
    type: 'Collection',
    description: 'Warm, steady practices for an airy constitution.',
    sessions: ['rootedLikeATree', 'warmAndSteady'],
    authors: ['asha'],
    image: 'forest',
    tags: ['Vata'],
  },
  coolingForPitta: {
    n: 15,
    title: 'Cooling for Pitta',
    type: 'Collection',
    description: 'Cool, patient practices for a fiery constitution.',
    sessions: ['moonlitLake', 'lettingGoOfHeat'],
    authors: ['asha'],
    image: 'lake',
    tags: ['Pitta'],
  },
  energizingForKapha: {
    n: 16,
    title: 'Energizing for Kapha',
    type: 'Collection',
    description: 'Light, lively practices for an earthy constitution.',
    sessions: ['morningFire', 'lightness'],
    authors: ['asha'],
    image: 'ember',
    tags: ['Kapha'],
  },
  innerPeaceAlbum: {
    n: 17,
    title: 'Inner Peace Album',
    type: 'Collection',
    description: 'An album bought in the earlier app.',
    sessions: ['innerPeaceOne', 'innerPeaceTwo'],
    authors: ['mira'],
    image: 'sand',
    isPurchase: true,
  },
  deepRest: {
    n: 18,
    title: 'Deep Rest',
    type: 'Single',
    description: 'A long practice bought in the earlier app.',
    sessions: ['deepRest'],
    authors: ['mira'],
    image: 'violet',
    isPurchase: true,
  },
} satisfies Record<string, ListDef>;

/**
 * Covers the hand-written lists only. The gratitude series has no keys, so its lists cannot be
 * named through a `ListKey`.
 */
export type ListKey = keyof typeof LISTS;

/**
 * Used in rotation by the series below. The remainder keeps the index within the six entries: the
 * last list, at index 44, gets 44 % 6 = 2, 'meadow'. The array must not be empty, because the `!`
 * at the lookup would hide the undefined picture that results.
 */
const SERIES_IMAGES: ImageName[] = ['sky', 'petal', 'meadow', 'sand', 'sea', 'dawn'];

/**
 * Forty-five small lists under the one tag "Gratitude", so that a filter search spans three
 * pages of 20. Every third is a collection of two sessions, the others singles.
 */
export const GRATITUDE_SERIES: readonly ListDef[] = Array.from({ length: 45 }, (_, i) => {
  // Counts from 1, so that the numbers in the titles decide: index 2 becomes 'Gratitude Practice
  // 03', number 102, a collection. That makes 15 collections and 30 singles. No `tags` are set,
  // since 'Gratitude' comes in through the two sessions, which no list in `LISTS` uses.
  const collection = (i + 1) % 3 === 0;
  return {
    n: 100 + i,
    title: `Gratitude Practice ${String(i + 1).padStart(2, '0')}`,
    type: collection ? 'Collection' : 'Single',
    description: 'A few minutes of thanks.',
    sessions: collection ? ['gratitudePause', 'thankfulBreath'] : ['gratitudePause'],
    authors: ['asha'],
    image: SERIES_IMAGES[i % SERIES_IMAGES.length]!,
  };
});

/** Lists the seeded user bought in the older product. */
export const DEMO_PURCHASES: ListKey[] = ['innerPeaceAlbum', 'deepRest'];
