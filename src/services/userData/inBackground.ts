/** Runs work the caller does not wait for; its failure is dropped and never reaches the caller. */
export function inBackground(work: Promise<unknown>): void {
  work.catch(() => undefined);
}
