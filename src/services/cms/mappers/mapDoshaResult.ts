/*
 * Joins two modules of the quiz results page into one result record. `mapDoshaResult` finds and
 * checks the modules first and throws when the page has another shape; the small helpers then read
 * scores and overview leniently, leaving out what is missing.
 */
import type {
  DoshaOverviewDosha,
  DoshaOverviewRecord,
  DoshaResultRecord,
  DoshaScoreRecord,
} from '../records';
import { mapImage } from './mapImage';
import {
  bool,
  CmsMappingError,
  compact,
  fields,
  num,
  objects,
  requireFields,
  text,
  type Fields,
} from './read';

function scoreOf(score: Fields): DoshaScoreRecord {
  // A score without a dosha still counts: the empty object makes `dosha` come out as {} in place
  // of a failure.
  const dosha = fields(score.dosha) ?? {};
  return compact({
    maxScore: num(score.maxScore),
    score: num(score.score),
    isPrimary: bool(score.isPrimary),
    dosha: compact({ name: text(dosha.name), description: text(dosha.description) }),
    image: mapImage(score.image),
  });
}

/**
 * Accepts one text or a list of them. Elements that are not text are dropped, so ['Sharp', 3]
 * gives ['Sharp'].
 */
function characteristicsOf(value: unknown): string | string[] | undefined {
  if (Array.isArray(value)) return value.filter((entry) => typeof entry === 'string');
  return text(value);
}

function overviewDoshaOf(dosha: Fields): DoshaOverviewDosha {
  return compact({
    name: text(dosha.name),
    characteristics: characteristicsOf(dosha.characteristics),
    image: mapImage(dosha.primaryImage),
  });
}

function doshaResultOf(value: unknown): DoshaOverviewRecord | undefined {
  const result = fields(value);
  if (!result) return undefined;
  // A missing `doshas` list stays absent, while an empty one stays [], so the two can be told
  // apart.
  return compact({
    contentId: text(result.contentId),
    name: text(result.name),
    description: text(result.description),
    doshas: Array.isArray(result.doshas) ? objects(result.doshas).map(overviewDoshaOf) : undefined,
  });
}

/**
 * The user's quiz result from the results page: the scores module and the overview module are
 * the first two items of its first section, taken by position.
 */
export function mapDoshaResult(page: unknown, userId: number): DoshaResultRecord {
  const source = requireFields(page, 'Dosha results page');
  const firstSection = Array.isArray(source.content) ? fields(source.content[0]) : undefined;
  // Falls back to [] so that a missing section or item list ends in the error below and not in a
  // TypeError.
  const items: unknown[] = Array.isArray(firstSection?.items) ? firstSection.items : [];
  const scoresModule = fields(items[0]);
  const overview = fields(items[1]);
  if (!scoresModule || !overview) {
    throw new CmsMappingError('Dosha results page lacks its two modules');
  }
  // Since the modules are taken by position, the score list is what identifies the first one.
  // Without this check, swapped modules would yield a result with no scores and the wrong texts.
  if (!Array.isArray(scoresModule.scores)) {
    throw new CmsMappingError('Dosha results page does not start with the scores module');
  }
  return compact({
    id: text(scoresModule.contentId),
    userId,
    scoresTitle: text(scoresModule.title),
    userDosha: text(scoresModule.userDosha),
    scores: objects(scoresModule.scores).map(scoreOf),
    heading: text(overview.heading),
    title: text(overview.title),
    doshaResult: doshaResultOf(overview.doshaResult),
  });
}
