import { createContext } from 'react';

/**
 * Whether the faces of the first view are registered. The root view's start-up begins while they
 * load; what it draws waits for them. True where nothing provides it.
 */
export const FontsReady = createContext(true);
