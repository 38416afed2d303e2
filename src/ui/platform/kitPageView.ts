import type { KitPageComponent } from './kitPageView.types';

// Seen by the type checker only: the bundler and Jest resolve the .native or .web twin.
export declare const KitPageView: KitPageComponent;
