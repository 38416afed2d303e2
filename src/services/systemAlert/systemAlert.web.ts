/*
 * Keeps a module-wide queue of alerts and draws its first entry as a modal box.
 * `systemAlert.alert` appends to the queue, and the host and the "shown" hook both read its head
 * through React's external store hook. Pressing a button removes the entry, which brings up the
 * next one. An alert raised before the host mounts waits in the queue.
 */
import { createElement as h, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { locStrings } from '../../strings';
import type {
  SystemAlert,
  SystemAlertButton,
  SystemAlertHostComponent,
  UseSystemAlertShown,
} from './systemAlert.types';

// React Native Web's Alert.alert does nothing, so the dialogs are drawn in the page by
// SystemAlertHost, one at a time in the order they were asked for. (A .ts file, not .tsx: the
// bundler picks systemAlert.ts over a .web.tsx twin.)

type PendingAlert = { title: string; message?: string; buttons: SystemAlertButton[] };

/**
 * Replaced on each change, never mutated; an entry keeps its identity while it waits, which both
 * the snapshot comparison and the removal rely on.
 */
let pending: readonly PendingAlert[] = [];
const listeners = new Set<() => void>();

/**
 * The new queue is assigned before listeners run, because they read it again to decide whether to
 * re-render.
 */
function setPending(next: readonly PendingAlert[]): void {
  pending = next;
  for (const listener of listeners) listener();
}

/**
 * Defined at module level so its identity is stable; a new function on each render would make
 * React resubscribe every time.
 */
function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/**
 * Queuing behind an open dialog leaves this result the same object, so React skips the re-render.
 */
function currentAlert(): PendingAlert | undefined {
  return pending[0];
}

export const systemAlert = {
  alert(title: string, message?: string, buttons?: SystemAlertButton[]) {
    // An empty array is treated like a missing one, since a dialog without buttons could not be
    // closed.
    const shown = buttons && buttons.length > 0 ? buttons : [{ text: locStrings.OK }];
    setPending([...pending, { title, message, buttons: shown }]);
  },
} satisfies SystemAlert;

export const useSystemAlertShown: UseSystemAlertShown = () =>
  useSyncExternalStore(subscribe, currentAlert, currentAlert) !== undefined;

export const SystemAlertHost: SystemAlertHostComponent = () => {
  const alert = useSyncExternalStore(subscribe, currentAlert, currentAlert);
  // As the platform's dialog does, it closes only through its buttons.
  if (!alert) return null;

  const press = (button: SystemAlertButton) => {
    // Removes by identity, not position, so a late press on a closed dialog cannot drop the next
    // alert. Removal precedes the callback, so an alert raised there joins the end of the
    // remaining queue.
    setPending(pending.filter((entry) => entry !== alert));
    button.onPress?.();
  };

  // The index in the key keeps two buttons with the same text apart.
  const buttons = alert.buttons.map((button, index) =>
    h(
      Pressable,
      {
        key: `${index}-${button.text}`,
        role: 'button',
        onPress: () => press(button),
        style: styles.button,
      },
      h(Text, { style: styles.buttonText }, button.text),
    ),
  );

  return h(
    View,
    { style: styles.backdrop },
    h(
      View,
      { role: 'alertdialog', 'aria-label': alert.title, 'aria-modal': true, style: styles.box },
      h(Text, { role: 'heading', style: styles.title }, alert.title),
      alert.message ? h(Text, { style: styles.message }, alert.message) : null,
      h(View, { style: styles.buttons }, ...buttons),
    ),
  );
};

const styles = StyleSheet.create({
  backdrop: {
    ...StyleSheet.absoluteFillObject,
    zIndex: 1000,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  box: {
    width: '85%',
    maxWidth: 400,
    paddingTop: 20,
    paddingHorizontal: 24,
    paddingBottom: 8,
    borderRadius: 4,
    backgroundColor: '#FFFFFF',
  },
  title: { fontSize: 18, fontWeight: '600', color: '#212121', marginBottom: 12 },
  message: { fontSize: 15, color: '#616161', marginBottom: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end' },
  button: { paddingVertical: 10, paddingHorizontal: 12 },
  buttonText: { fontSize: 14, fontWeight: '600', color: '#00796B' },
});
