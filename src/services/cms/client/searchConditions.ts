import {
  ON_BOARDING_EXPERTISE_OPTIONS,
  ON_BOARDING_TRIGGERS,
} from '../../userData/onboardingOptions';

/**
 * Condition texts of the CMS search. They are a query language of their own inside one GraphQL
 * string, so the GraphQL escaping alone cannot keep an outside value from adding conditions:
 * every value is checked here first.
 */

/** A search input that cannot go into a condition. */
export class CmsSearchInputError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'CmsSearchInputError';
  }
}

// The CMS's identifier form: 8-4-4-4-12 lower-case hexadecimal digits.
const CMS_ID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;

export function isCmsId(value: unknown): value is string {
  return typeof value === 'string' && CMS_ID.test(value);
}

const TRIGGER_NAMES: ReadonlySet<string> = new Set(ON_BOARDING_TRIGGERS.map((o) => o.name));
const EXPERIENCE_NAMES: ReadonlySet<string> = new Set(
  ON_BOARDING_EXPERTISE_OPTIONS.map((o) => o.name),
);

// The answers come back from the profile service; only the app's own option names are tags.
function answerName(value: unknown, names: ReadonlySet<string>, what: string): string {
  if (typeof value !== 'string' || !names.has(value)) {
    throw new CmsSearchInputError(`Unknown onboarding ${what} answer: ${JSON.stringify(value)}`);
  }
  return value;
}

/** Lists tagged with both onboarding answers; the experience is named first. */
export function tagNamesCondition(trigger: string, experience: string): string {
  const exp = answerName(experience, EXPERIENCE_NAMES, 'experience');
  const trig = answerName(trigger, TRIGGER_NAMES, 'trigger');
  return `search.tagName = '${exp}' AND search.tagName = '${trig}'`;
}

/** One filter's search key: a tag id, or every tag id of a filter that stands for several. */
export type SearchKey = string | readonly string[];

export type FilterSearchIds = {
  triggerSearchIds: readonly SearchKey[];
  durationSearchIds: readonly SearchKey[];
};

function checkedId(id: unknown): string {
  if (!isCmsId(id)) throw new CmsSearchInputError(`Not a CMS tag id: ${JSON.stringify(id)}`);
  return id;
}

function groupText(keys: readonly SearchKey[] | undefined): string {
  const ids = (keys ?? []).map((key) =>
    Array.isArray(key) ? key.map(checkedId).join(', ') : checkedId(key),
  );
  return ids.filter((text) => text !== '').join(', ');
}

function tagsPart(keys: readonly SearchKey[] | undefined): string {
  const group = groupText(keys);
  return group ? `getSessionTags = [ ${group} ]` : '';
}

const LIST_KINDS = 'isDaily = false AND isPurchase = false';

/**
 * The filter search's conditions: durations, then triggers, then the list kinds. With nothing
 * chosen the list kinds stand alone, so the text never begins with a dangling "AND".
 */
export function filterConditions(ids: FilterSearchIds): string {
  const durations = tagsPart(ids.durationSearchIds);
  const triggers = tagsPart(ids.triggerSearchIds);
  if (!durations && !triggers) return LIST_KINDS;
  const joiner = durations && triggers ? ' AND ' : '';
  return `${durations}${joiner} ${triggers} AND ${LIST_KINDS}`;
}
