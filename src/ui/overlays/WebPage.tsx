import type { ReactElement } from 'react';

export type WebPageProps = {
  /** A web address (http or https with a host). */
  url: string;
  isPdf: boolean;
  /** Whether the page has loaded; until then it is see-through under a spinner. */
  loaded: boolean;
  /** The page's load event (a PDF viewer draws its own fade-in and does not wait for it). */
  onPageLoad: () => void;
};

export type WebPageComponent = (props: WebPageProps) => ReactElement | null;

// Type-checking view of the platform pair: bundlers and Jest resolve WebPage.native.tsx or
// WebPage.web.tsx instead of this file.
export declare const WebPage: WebPageComponent;
