/**
 * Retries an assertion until it passes, for work that a call starts without waiting for it.
 */
export async function eventually(
  assertion: () => Promise<void> | void,
  timeoutMs = 2000,
): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    try {
      await assertion();
      return;
    } catch (error) {
      if (Date.now() > deadline) throw error;
      await new Promise((resolve) => setTimeout(resolve, 5));
    }
  }
}
