import { createElement, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { ActivityOverlay } from '../ActivityOverlay';
import type { WebPageComponent } from './WebPage';

// Only a page of the app's own origin can be reached from here; any other origin's document is
// closed to scripts, so its site header stays.
function removeSiteHeader(frame: HTMLIFrameElement | null): void {
  try {
    frame?.contentDocument?.getElementsByClassName('page-header')[0]?.remove();
  } catch {
    // Another origin.
  }
}

/** The page, or a PDF in the browser's own viewer, in a frame. */
export const WebPage: WebPageComponent = ({ url, isPdf, loaded, onPageLoad }) => {
  const frame = useRef<HTMLIFrameElement>(null);
  return (
    <View style={styles.fill}>
      {createElement('iframe', {
        ref: frame,
        src: url,
        title: url,
        // A page may not navigate the app's own window. (Chromium shows no PDF in a sandboxed
        // frame, and a PDF runs no page script.)
        sandbox: isPdf
          ? undefined
          : 'allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox',
        // The app is cross-origin isolated: a frame of another origin loads without credentials.
        credentialless: '',
        referrerPolicy: 'no-referrer',
        onLoad: () => {
          removeSiteHeader(frame.current);
          onPageLoad();
        },
        style: { flex: 1, width: '100%', height: '100%', border: 0, opacity: loaded ? 1 : 0 },
      })}
      {loaded ? null : <ActivityOverlay />}
    </View>
  );
};

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
