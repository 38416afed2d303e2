/**
 * @jest-environment jsdom
 */
import { getShareHooks, sharePlatform } from './share.web';

// Sharing is observed through a mocked link click and the hooks' call log, so no mail or message
// app opens.
describe('web share layer', () => {
  let opened: string[];

  beforeEach(() => {
    opened = [];
    // The hooks outlive each test, so the log is emptied and the text-message setting removed
    // before every one.
    getShareHooks().calls.length = 0;
    delete getShareHooks().smsAvailable;
    // A plain function, not an arrow: `this` has to be the clicked link for its address to be
    // noted.
    jest.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      opened.push(this.href);
    });
  });

  afterEach(() => jest.restoreAllMocks());

  it('opens e-mail and text messages as links, with the texts inside their fields', async () => {
    await sharePlatform.shareSingle({
      target: 'email',
      message: 'Check this & that\n\nhttps://go.test/x?a=1',
      title: 'Share',
      recipient: '',
      subject: 'Calm?',
    });
    await sharePlatform.shareSingle({
      target: 'sms',
      message: 'Hi & bye',
      title: 'Share',
      recipient: '',
    });
    // An & in a text becomes %26, so it cannot begin a new field, and a line break becomes %0D%0A.
    // The empty recipient leaves nothing before the question mark.
    expect(opened).toEqual([
      'mailto:?subject=Calm%3F&body=Check%20this%20%26%20that%0D%0A%0D%0Ahttps%3A%2F%2Fgo.test%2Fx%3Fa%3D1',
      'sms:?body=Hi%20%26%20bye',
    ]);
    expect(getShareHooks().calls.map((call) => call.target)).toEqual(['email', 'sms']);
    // No link element may stay behind in the page after a share.
    expect(document.querySelectorAll('a')).toHaveLength(0);
  });

  it('refuses the apps a browser cannot reach, and knows none installed', async () => {
    await expect(
      sharePlatform.shareSingle({
        target: 'whatsapp',
        message: 'x',
        title: 'Share',
        recipient: '',
      }),
    ).rejects.toThrow('not available');
    await expect(sharePlatform.isPackageInstalled('com.whatsapp')).resolves.toBe(false);
  });

  it('offers text messages on phones, or as the tests set it', async () => {
    // One spy on the getter serves both agents: the desktop one gives false, the Android phone
    // true.
    const agent = jest.spyOn(navigator, 'userAgent', 'get');
    agent.mockReturnValue('Mozilla/5.0 (X11; Linux x86_64) Chrome/140');
    await expect(sharePlatform.canOpenSms()).resolves.toBe(false);
    agent.mockReturnValue('Mozilla/5.0 (Linux; Android 14; Pixel 8) Chrome/140 Mobile');
    await expect(sharePlatform.canOpenSms()).resolves.toBe(true);
    // The agent is still the phone's here, so the false shows that the hook's setting wins over
    // it.
    getShareHooks().smsAvailable = false;
    await expect(sharePlatform.canOpenSms()).resolves.toBe(false);
  });
});
