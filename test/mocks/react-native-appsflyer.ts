/** Stand-in for react-native-appsflyer: the SDK starts at once unless a test says otherwise. */
type Callback = (data: unknown) => void;
type InviteLinkParams = { channel: string; userParams?: Record<string, unknown> };

const conversionCallbacks: Callback[] = [];
const deepLinkCallbacks: Callback[] = [];

function register(callbacks: Callback[], callback: Callback): () => void {
  callbacks.push(callback);
  return () => {
    const at = callbacks.indexOf(callback);
    if (at >= 0) callbacks.splice(at, 1);
  };
}

/** The link the fake SDK answers: its parameters in a readable query. */
export function fakeInviteLink({ channel, userParams = {} }: InviteLinkParams): string {
  const query = new URLSearchParams({ af_channel: channel });
  for (const [key, value] of Object.entries(userParams)) query.append(key, String(value));
  return `https://velumo.onelink.test/invite?${query.toString()}`;
}

const appsFlyer = {
  initSdk: jest.fn(async (_options: object) => 'Success'),
  onInstallConversionData: jest.fn((callback: Callback) => register(conversionCallbacks, callback)),
  onDeepLink: jest.fn((callback: Callback) => register(deepLinkCallbacks, callback)),
  setAppInviteOneLinkID: jest.fn((_oneLinkId: string, success?: Callback) => success?.('Success')),
  /** Answers a link made from the parameters; a test may make it call `error` instead. */
  generateInviteLink: jest.fn(
    (params: InviteLinkParams, success: Callback, _error: Callback): void => {
      success(fakeInviteLink(params));
    },
  ),
  /** Test helper: calls every registered install-conversion callback. */
  emitInstallConversion(data: unknown) {
    for (const callback of [...conversionCallbacks]) callback(data);
  },
  /** Test helper: calls every registered deep-link callback, as an opened OneLink would. */
  emitDeepLink(data: unknown) {
    for (const callback of [...deepLinkCallbacks]) callback(data);
  },
};

export default appsFlyer;
