import type { ComponentType } from 'react';

/** The UI kit page; drawn inside a suspense boundary, as the web build loads it when asked for. */
export type KitPageComponent = ComponentType;
