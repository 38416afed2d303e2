import type { LogPlatformScreenView } from './platformScreenView.types';

declare global {
  // Read by the browser tests through the page: the route names Firebase would have logged.
  var __velumoPlatformScreenViews: string[] | undefined;
}

const views: string[] = [];
globalThis.__velumoPlatformScreenViews = views;

// There is no Firebase in the browser: the web build records the screen views instead.
export const logPlatformScreenView = (async (routeName) => {
  views.push(routeName);
}) satisfies LogPlatformScreenView;
