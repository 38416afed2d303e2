/**
 * Drives a pan responder's handlers by hand, as the responder system would for one finger.
 * Jest has no touch screen; the handlers compute the gesture from these touch histories.
 */

type Handlers = Record<string, ((event: unknown) => unknown) | undefined>;

function touchAt(y: number, t: number, previous = { y, t }) {
  return {
    nativeEvent: { touches: [{ pageX: 0, pageY: y }], changedTouches: [], pageX: 0, pageY: y },
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: t,
      touchBank: [
        {
          touchActive: true,
          startPageX: 0,
          startPageY: y,
          startTimeStamp: t,
          currentPageX: 0,
          currentPageY: y,
          currentTimeStamp: t,
          previousPageX: 0,
          previousPageY: previous.y,
          previousTimeStamp: previous.t,
        },
      ],
    },
  };
}

/**
 * Drags the element that holds the pan handlers from one height to another in `ms`, then lets
 * go. Returns whether the element took the drag.
 */
export function drag(element: { props: object }, fromY: number, toY: number, ms = 400): boolean {
  const handlers = element.props as Handlers;
  const start = touchAt(fromY, 1000);
  handlers.onStartShouldSetResponderCapture?.(start);
  const middle = touchAt((fromY + toY) / 2, 1000 + ms / 2, { y: fromY, t: 1000 });
  handlers.onMoveShouldSetResponderCapture?.(middle);
  if (handlers.onMoveShouldSetResponder?.(middle) !== true) return false;
  handlers.onResponderGrant?.(start);
  // Measured from where the finger came down: the grant starts the distance over.
  const end = touchAt(toY, 1000 + ms, { y: fromY, t: 1000 });
  handlers.onResponderMove?.(end);
  handlers.onResponderRelease?.(end);
  return true;
}
