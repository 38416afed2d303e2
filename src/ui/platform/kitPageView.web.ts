import { lazy } from 'react';

import type { KitPageComponent } from './kitPageView.types';

// A testers' page, opened by its address: the app's start fetches none of it.
export const KitPageView: KitPageComponent = lazy(() =>
  import('../KitPage').then((module) => ({ default: module.KitPage })),
);
