import type { AddScreenshotListener } from './screenshots.types';

// A browser does not tell a page about screenshots.
export const addScreenshotListener = ((_listener) => () => {}) satisfies AddScreenshotListener;
