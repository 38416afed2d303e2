import { loadAsync, useFonts, type FontSource } from 'expo-font';
import { useEffect } from 'react';

import type { FontInUse } from './fonts';
import { fontFiles } from './platform/fontFiles';

const entries = Object.entries(fontFiles.files) as [FontInUse, FontSource][];
const first = new Set(fontFiles.beforeFirstView);
const FIRST_FILES = Object.fromEntries(entries.filter(([family]) => first.has(family)));
const LATER_FILES = Object.fromEntries(entries.filter(([family]) => !first.has(family)));

/**
 * Registers the faces drawn before the first view; true when the app may draw it. A font that fails to load is logged and the app goes on with
 * the platform's face rather than never starting.
 */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(FIRST_FILES);
  useEffect(() => {
    if (error) console.warn('Fonts could not be loaded', error);
  }, [error]);
  return loaded || error != null;
}

let laterLoading = false;

/** Registers the faces left for after the first view, once; a failure is logged. */
export function loadLaterFonts(): void {
  if (laterLoading || Object.keys(LATER_FILES).length === 0) return;
  laterLoading = true;
  loadAsync(LATER_FILES).catch((error: unknown) =>
    console.warn('Fonts could not be loaded', error),
  );
}
