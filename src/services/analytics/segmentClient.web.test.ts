/*
 * Runs the analytics facade over the recording layer and compares the full log of calls, in order,
 * with what is expected. The recording is module state, also reachable through a global, so it is
 * emptied before the test rather than replaced.
 */
import { Analytics } from './Analytics';
import { UserActionType, ViewEventType } from './events';
import { clearAnalyticsRecording, getAnalyticsRecording } from './segmentClient.web';

// The web build's own layer: the facade runs over it and it records what would have been sent.
jest.mock('./segmentClient', () => jest.requireActual('./segmentClient.web'));

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  clearAnalyticsRecording();
});
afterEach(() => jest.restoreAllMocks());

it('records the destinations and every call, with the trail, for the browser tests to read', async () => {
  await Analytics.trackUserAction(UserActionType.Login);
  await Analytics.setup();
  // A zero timeout lets promise callbacks already queued run first, so work that setup may leave
  // unawaited can settle.
  await new Promise((resolve) => setTimeout(resolve, 0));
  const properties = { objectName: 'Mornings' };
  await Analytics.trackView(ViewEventType.ListScreen, properties);
  // Changed after the call to prove that the recording holds a copy: the expected entry still says
  // Mornings.
  properties.objectName = 'changed later';
  await Analytics.identify('u1', { email: 'a@b.c' });
  await Analytics.signout();

  const recording = getAnalyticsRecording();
  expect(globalThis.__velumoAnalytics).toBe(recording);
  expect(recording.destinations).toEqual(['Firebase', 'Amplitude Session', 'AppsFlyer']);
  expect(recording.appsFlyerStarted).toBe(true);
  expect(recording.calls).toEqual([
    { kind: 'track', name: 'Logged In', properties: { breadcrumbs: [] } },
    { kind: 'screen', name: 'List Shown', properties: { breadcrumbs: [], objectName: 'Mornings' } },
    { kind: 'identify', userId: 'u1', traits: { email: 'a@b.c' } },
    { kind: 'flush' },
    { kind: 'reset' },
  ]);
  // The screen call was recorded with an empty trail, so a view joins the trail only after its own
  // properties are built, and signing out does not clear it.
  expect(Analytics.getDefaultProperties().breadcrumbs).toEqual(['List Shown - Mornings']);
});
