import { locStrings } from '../../../strings';
import { ANIMATIONS, type AnimationKey } from '../../../ui/animations';

export type Greeting = { word: string; animation: (typeof ANIMATIONS)[AnimationKey] };

/** The time-of-day word and animation for a local hour: evening runs from 18:00 to 02:59. */
export function greetingFor(hour: number): Greeting {
  if (hour >= 12 && hour < 18)
    return { word: locStrings.Afternoon, animation: ANIMATIONS.HOME_AFTERNOON };
  if (hour >= 18 || hour < 3)
    return { word: locStrings.Evening, animation: ANIMATIONS.HOME_EVENING };
  return { word: locStrings.Morning, animation: ANIMATIONS.HOME_MORNING };
}
