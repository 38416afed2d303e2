/*
 * Shows one address inside the app, through a PDF viewer or a WebView, with a spinner until there
 * is something to see. The two paths learn of readiness differently: the WebView reports its load
 * through onPageLoad and stays transparent until the parent passes loaded back as true, while the
 * PDF path tracks readiness in its own state and uses neither prop.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import Pdf from 'react-native-pdf';
import { WebView } from 'react-native-webview';

import { ActivityOverlay } from '../ActivityOverlay';
import type { WebPageComponent } from './WebPage';

const PDF_FADE_MS = 250;

// The site's own header bar would stand under the app's.
const REMOVE_SITE_HEADER = `(function () {
  var header = document.getElementsByClassName('page-header')[0];
  if (header) header.remove();
  return true;
})();`;

function PdfPage({ url }: { url: string }) {
  const [ready, setReady] = useState(false);
  const opacity = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    // On mounting ready is still false, so the fade waits until onLoadComplete sets it.
    if (!ready) return;
    Animated.timing(opacity, { toValue: 1, duration: PDF_FADE_MS, useNativeDriver: true }).start();
  }, [ready, opacity]);
  return (
    <View style={styles.fill}>
      {ready ? null : <ActivityOverlay style={{ zIndex: 0 }} />}
      <Animated.View style={[styles.fill, { opacity }]}>
        <Pdf
          source={{ uri: url, cache: true }}
          // The viewer's default trusts any certificate.
          trustAllCerts={false}
          style={styles.fill}
          onLoadComplete={() => setReady(true)}
          onError={(error) => console.log('Cannot render PDF', error)}
        />
      </Animated.View>
    </View>
  );
}

export const WebPage: WebPageComponent = ({ url, isPdf, loaded, onPageLoad }) => {
  const webView = useRef<WebView>(null);
  useEffect(() => {
    // Waits for loaded, because the script needs the page's document to be there before it can
    // find the bar.
    if (loaded && !isPdf) webView.current?.injectJavaScript(REMOVE_SITE_HEADER);
  }, [loaded, isPdf]);

  // Stays below the hooks: React needs the same hooks at each render, even if isPdf changes.
  if (isPdf) return <PdfPage url={url} />;
  return (
    <View style={styles.fill}>
      <WebView
        ref={webView}
        source={{ uri: url }}
        style={[styles.page, { opacity: loaded ? 1 : 0 }]}
        // The default origin list keeps links inside the page to http and https.
        onLoad={onPageLoad}
      />
      {loaded ? null : <ActivityOverlay />}
    </View>
  );
};

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { flex: 1, backgroundColor: 'transparent' },
});
