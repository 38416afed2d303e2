import type { AddScreenshotListener } from './screenshots.types';

// Seen by the type checker only: the bundler and Jest resolve the .native or .web twin.
export declare const addScreenshotListener: AddScreenshotListener;
