/**
 * Whether an address may be opened in the web view: http or https with a host. Anything else
 * (javascript:, intent:, file:, data:, bare paths) could run code or reach local files.
 */
export function isWebAddress(address: unknown): address is string {
  return (
    typeof address === 'string' &&
    /^https?:\/\/[^\s/?#\\]/i.test(address) &&
    !/[\u0000-\u001f\u007f]/.test(address)
  );
}
