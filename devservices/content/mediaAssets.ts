/**
 * Every picture and sound the content refers to. The generator draws the pictures into the data
 * folder; the sounds are made when asked for. The catalogue refers to them by name.
 */
export type Rgb = readonly [number, number, number];
export type ImageShape = 'sun' | 'moon' | 'waves' | 'hills' | 'rings';
export type ImageSpec = { width: number; height: number; top: Rgb; bottom: Rgb; shape: ImageShape };
export type AudioPattern = 'chime' | 'bowl' | 'drone';
export type AudioSpec = { pattern: AudioPattern; notes: readonly number[] };

// Phone resolution: a wide picture fills the screen's width (a tile, the full-screen player) at
// 2.6 pixels a point; a square one stands at up to about 270 points.
const wide = (top: Rgb, bottom: Rgb, shape: ImageShape): ImageSpec => ({
  width: 1080,
  height: 608,
  top,
  bottom,
  shape,
});
const square = (top: Rgb, bottom: Rgb, shape: ImageShape): ImageSpec => ({
  width: 720,
  height: 720,
  top,
  bottom,
  shape,
});

export const IMAGES = {
  dawn: wide([255, 214, 165], [253, 160, 133], 'sun'),
  dusk: wide([94, 84, 142], [245, 175, 160], 'sun'),
  night: wide([20, 30, 70], [60, 70, 130], 'moon'),
  lake: wide([168, 218, 220], [69, 123, 157], 'waves'),
  meadow: wide([205, 235, 190], [106, 160, 120], 'hills'),
  ember: wide([255, 183, 94], [237, 98, 70], 'rings'),
  mist: wide([230, 233, 240], [170, 180, 200], 'waves'),
  forest: wide([130, 170, 140], [40, 80, 60], 'hills'),
  petal: wide([255, 221, 225], [230, 150, 170], 'rings'),
  sky: wide([190, 220, 250], [120, 160, 220], 'sun'),
  sand: wide([240, 225, 200], [200, 170, 130], 'hills'),
  stone: wide([200, 200, 195], [120, 120, 115], 'rings'),
  violet: wide([200, 180, 230], [110, 80, 160], 'moon'),
  sea: wide([130, 200, 210], [20, 90, 120], 'waves'),
  'author-mira': square([250, 230, 210], [210, 160, 130], 'sun'),
  'author-theo': square([210, 230, 250], [120, 150, 200], 'waves'),
  'author-asha': square([225, 240, 215], [130, 170, 110], 'hills'),
  'dosha-vata': square([210, 230, 255], [140, 170, 230], 'waves'),
  'dosha-pitta': square([255, 215, 180], [235, 120, 80], 'sun'),
  'dosha-kapha': square([215, 235, 200], [120, 160, 100], 'hills'),
} as const satisfies Record<string, ImageSpec>;

export type ImageName = keyof typeof IMAGES;

// Pitches in Hz. A piece lasts as long as the session that plays it: the stand-ins make any
// length on request (`soundPath`).
export const SOUNDS = {
  'chime-dawn': { pattern: 'chime', notes: [523.25, 659.25, 783.99] },
  'chime-bright': { pattern: 'chime', notes: [587.33, 739.99, 880] },
  'chime-evening': { pattern: 'chime', notes: [440, 554.37, 659.25, 493.88] },
  'chime-rain': { pattern: 'chime', notes: [392, 440, 523.25, 587.33, 659.25] },
  'bowl-low': { pattern: 'bowl', notes: [196] },
  'bowl-high': { pattern: 'bowl', notes: [392] },
  'drone-breath': { pattern: 'drone', notes: [110, 165] },
  'drone-night': { pattern: 'drone', notes: [98, 147, 196] },
} as const satisfies Record<string, AudioSpec>;

export type SoundName = keyof typeof SOUNDS;

/** The longest piece the stand-ins make: two hours. */
export const MAX_SOUND_SECONDS = 7200;

export const imagePath = (name: ImageName) => `/media/images/${name}.png`;
/** A piece of `seconds` length, made when asked for. */
export const soundPath = (name: SoundName, seconds: number) =>
  `/media/audio/${name}-${seconds}s.wav`;

/** The piece and length a sound file name asks for, or undefined for no sound of ours. */
export function soundOf(fileName: string): { spec: AudioSpec; seconds: number } | undefined {
  const match = /^([a-z-]+)-(\d{1,5})s\.wav$/.exec(fileName);
  if (!match) return undefined;
  const name = match[1]!;
  const seconds = Number(match[2]);
  if (!Object.hasOwn(SOUNDS, name) || seconds < 1 || seconds > MAX_SOUND_SECONDS) return undefined;
  return { spec: SOUNDS[name as SoundName], seconds };
}
