/** Stand-in for @react-native-firebase/analytics: screen views are recorded for tests to read. */
export type RecordedScreenView = { screen_name?: string; screen_class?: string };

export const __screenViews: RecordedScreenView[] = [];
export const __resetAnalytics = () => {
  __screenViews.length = 0;
};

const analytics = {};
export const getAnalytics = () => analytics;

export const logScreenView = jest.fn(async (_analytics: object, params: RecordedScreenView) => {
  __screenViews.push({ ...params });
});
