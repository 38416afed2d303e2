/**
 * One finger moving sideways on a view driven by PanResponder: the responder event it reads,
 * with the page coordinates of this touch and of where the finger first touched.
 */
let time = 0;
let lastPageX: number | undefined;

/** Starts a new finger: the next touch has no earlier one. */
export function liftFinger(): void {
  lastPageX = undefined;
}

export function touch(locationX: number, pageX: number, startPageX: number) {
  time += 16;
  const previousPageX = lastPageX ?? pageX;
  lastPageX = pageX;
  const record = {
    touchActive: true,
    startPageX,
    startPageY: 0,
    startTimeStamp: 0,
    currentPageX: pageX,
    currentPageY: 0,
    currentTimeStamp: time,
    previousPageX,
    previousPageY: 0,
    previousTimeStamp: time - 16,
  };
  return {
    nativeEvent: { locationX, pageX, touches: [{}], changedTouches: [{}] },
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: time,
      touchBank: [record],
    },
  };
}
