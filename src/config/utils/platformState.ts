/** The safe-area insets in layout units. */
export type SafeAreaInsets = { top: number; bottom: number; left: number; right: number };

/**
 * The network state as the platform's network monitor reports it; the root component stores
 * the monitor's whole record, so further fields it carries are kept too.
 */
export type ConnectionInfo = {
  isConnected: boolean | null;
  isInternetReachable: boolean | null;
  isWifiEnabled?: boolean;
  /** The connection type as the monitor names it ("wifi", "cellular", "none", …). */
  type: string;
  details?: unknown;
};

let safeAreaInsets: SafeAreaInsets = { top: 0, bottom: 0, left: 0, right: 0 };

// Until the monitor first answers the app counts itself connected, so nothing is refused
// for want of a network it may well have.
let connectionInfo: ConnectionInfo = {
  isConnected: true,
  isInternetReachable: false,
  isWifiEnabled: false,
  type: 'none',
};

export function setSafeAreaInsets(insets: SafeAreaInsets): void {
  safeAreaInsets = insets;
}

export function getSafeAreaInsets(): SafeAreaInsets {
  return safeAreaInsets;
}

export function setConnectionInfo(info: ConnectionInfo): void {
  connectionInfo = info;
}

export function getConnectionInfo(): ConnectionInfo {
  return connectionInfo;
}
