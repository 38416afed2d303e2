import { useLayoutEffect, useState } from 'react';
import { createPortal } from 'react-dom';
import { StyleSheet, View } from 'react-native';

import type { ModalLayerComponent } from './ModalLayer.types';

// React Native Web's Modal marks its page layer modal but takes the dialog role away from every
// layer but the top one, which leaves a lower layer an "aria-modal" element without a role. Our
// layers are plain page layers: the overlay inside carries the dialog role and its name, and
// the layers below the top one are inert, out of reach of the keyboard and screen readers.

const layers: HTMLElement[] = [];

function settle() {
  layers.forEach((layer, index) => {
    layer.inert = index < layers.length - 1;
  });
}

export const ModalLayer = (({ children }) => {
  const [host] = useState(() => {
    const element = document.createElement('div');
    element.tabIndex = -1;
    // Over the whole window, above the app's own page.
    element.style.cssText = 'position:fixed;inset:0;z-index:9999;display:flex;outline:none';
    return element;
  });

  useLayoutEffect(() => {
    const before = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    document.body.appendChild(host);
    layers.push(host);
    settle();
    // Keyboard and screen reader go on inside the layer, and back where they were after it.
    host.focus({ preventScroll: true });
    return () => {
      layers.splice(layers.indexOf(host), 1);
      host.remove();
      settle();
      if (before?.isConnected) before.focus({ preventScroll: true });
    };
  }, [host]);

  return createPortal(<View style={styles.layer}>{children}</View>, host);
}) satisfies ModalLayerComponent;

const styles = StyleSheet.create({
  layer: { flex: 1 },
});
