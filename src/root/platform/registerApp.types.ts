import type { ComponentType } from 'react';

/** Registers the root component with the platform's app registry under `name`. */
export type RegisterApp = (name: string, component: ComponentType) => void;
