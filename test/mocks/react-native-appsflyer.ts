/** Stand-in for react-native-appsflyer: the SDK starts at once unless a test says otherwise. */
type Callback = (data: unknown) => void;

const conversionCallbacks: Callback[] = [];

const appsFlyer = {
  initSdk: jest.fn(async (_options: object) => 'Success'),
  onInstallConversionData: jest.fn((callback: Callback) => {
    conversionCallbacks.push(callback);
    return () => {
      const at = conversionCallbacks.indexOf(callback);
      if (at >= 0) conversionCallbacks.splice(at, 1);
    };
  }),
  /** Test helper: calls every registered install-conversion callback. */
  emitInstallConversion(data: unknown) {
    for (const callback of [...conversionCallbacks]) callback(data);
  },
};

export default appsFlyer;
