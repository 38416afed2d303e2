// One flag for the app run: it keeps the first focus after start-up, and the opening's
// connection check, from adding a load to the one that the opening asks for. Set when the app
// starts; cleared by the first focus and whenever the page closes; never set again.
let firstFocusPending = true;

export function isFirstFocusPending(): boolean {
  return firstFocusPending;
}

export function clearFirstFocus(): void {
  firstFocusPending = false;
}
