/*
 * Compares the header values of five animations with known ones and then checks the whole table,
 * so that a swapped or cut-down JSON file fails here.
 */
import { ANIMATIONS } from './animations';

describe('ANIMATIONS', () => {
  it.each([
    ['BREATHING_ON_BOARDING', 'VLM_AppAnimation_Breath', '5.6.9', 650, 319, 460],
    ['DOWNLOAD', 'VLM_AppAnimation_Download_Sand', '5.5.7', 100, 32, 32],
    ['HOME_AFTERNOON', 'VLM_AppAnimation_Home_Afternoon', '5.6.9', 425, 300, 300],
    ['HOME_EVENING', 'VLM_AppAnimation_Home_Evening', '5.6.9', 425, 300, 300],
    ['PROFILE', 'VLM_AppAnimation_Profile', '5.6.9', 540, 319, 460],
  ] as const)('%s is %s, v%s, 60 fps, frames 0 to %i, %i x %i', (key, nm, v, op, w, h) => {
    expect(ANIMATIONS[key]).toMatchObject({ nm, v, fr: 60, ip: 0, op, w, h });
  });

  it('holds nine animations of shape layers that last as long as their animation', () => {
    expect(Object.keys(ANIMATIONS)).toHaveLength(9);
    for (const data of Object.values(ANIMATIONS)) {
      expect(data.op).toBeGreaterThan(data.ip);
      expect(data.layers.length).toBeGreaterThan(0);
      for (const layer of data.layers as { ty: number; ip: number; op: number }[]) {
        // `ip` and `op` are the first and last frame; a layer that ended before its animation
        // would vanish while the rest still runs.
        expect(layer).toMatchObject({ ty: 4, ip: data.ip, op: data.op });
      }
    }
  });
});
