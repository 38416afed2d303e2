import { execFileSync } from 'node:child_process';
import { networkInterfaces } from 'node:os';

/**
 * Chromium counts itself offline (`navigator.onLine` false) when the machine has no network
 * interface but loopback, as in the network namespace that `/work/tools/isolated` gives each
 * run. A link to nowhere makes it count as online again; `context.setOffline` still works.
 */
export default function globalSetup(): void {
  const interfaces = Object.keys(networkInterfaces()).filter((name) => name !== 'lo');
  if (interfaces.length > 0) return;
  const ip = (...args: string[]) => execFileSync('ip', args, { stdio: 'pipe' });
  try {
    ip('link', 'add', 'e2e-uplink', 'type', 'veth', 'peer', 'name', 'e2e-peer');
    ip('addr', 'add', '10.255.0.1/24', 'dev', 'e2e-uplink');
    ip('link', 'set', 'e2e-uplink', 'up');
    ip('link', 'set', 'e2e-peer', 'up');
    ip('route', 'add', 'default', 'via', '10.255.0.2', 'dev', 'e2e-uplink');
  } catch (error) {
    console.warn('No uplink for the browser; pages will count as offline:', String(error));
  }
}
