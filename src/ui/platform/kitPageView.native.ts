import { KitPage } from '../KitPage';
import type { KitPageComponent } from './kitPageView.types';

// One bundle, read from the device: the page is always at hand.
export const KitPageView: KitPageComponent = KitPage;
