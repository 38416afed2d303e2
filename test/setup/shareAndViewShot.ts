// react-native-share and react-native-view-shot are native modules with no Jest form.
jest.mock('react-native-share', () => {
  // One object serves both the named export and the default export's property, so either import
  // style compares equal values.
  const Social = {
    Email: 'email',
    Sms: 'sms',
    InstagramStories: 'instagramstories',
    Facebook: 'facebook',
    FacebookStories: 'facebookstories',
    Whatsapp: 'whatsapp',
    Messenger: 'messenger',
  };
  // By default a share succeeds while every package reports as not installed; a test of the
  // installed path must override isPackageInstalled.
  return {
    __esModule: true,
    Social,
    default: {
      Social,
      shareSingle: jest.fn(async () => ({ success: true, message: '' })),
      isPackageInstalled: jest.fn(async () => ({ isInstalled: false, message: '' })),
    },
  };
});
jest.mock('react-native-view-shot', () => ({
  __esModule: true,
  captureRef: jest.fn(async () => 'data:image/png;base64,'),
}));
