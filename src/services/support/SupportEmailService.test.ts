/*
 * Checks the support mail from body text to opened link, with Expo's device and application
 * modules and React Native's link opener replaced by mocks. Expected link values are spelled out
 * by hand or decoded again through `readLink`, so an encoding slip cannot hide behind the encoder
 * itself. The tests share `mockDevice` and the `Linking` mocks, which are set anew before each
 * test. Sending is started without a promise to await, so those tests flush pending work before
 * they look at the result.
 */
import { Linking } from 'react-native';

import { ExternalLinks } from '../../config/ExternalLinks';
import { locStrings } from '../../strings';
import { buildMailtoLink, encodeMailtoValue } from './mailtoLink';
import { buildSupportEmailBody, sendEmail, sendGeneralSupportEmail } from './SupportEmailService';

/**
 * Set `failure` to make reading the device model throw; the `mock` prefix is what lets Jest's
 * hoisted mock factory refer to this variable.
 */
const mockDevice = { failure: undefined as Error | undefined };

// `modelName` is a getter so that throwing or answering is decided at each read, after the test
// has chosen, and not when the module is first loaded.
jest.mock('expo-device', () => ({
  get modelName() {
    if (mockDevice.failure) throw mockDevice.failure;
    return 'Pixel 8';
  },
  osVersion: '14',
}));
jest.mock('expo-application', () => ({ nativeApplicationVersion: '3.2.1' }));

/**
 * Must match the service's own rule, which it does not export.
 */
const RULE = '\u2014'.repeat(16);
/**
 * Immediates run after the queued promise callbacks, so a chain of already settled mocks has
 * finished once this resolves.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

let log: jest.SpyInstance;

beforeEach(() => {
  mockDevice.failure = undefined;
  // `mockClear` drops the calls recorded by earlier tests, on which the `not.toHaveBeenCalled`
  // checks depend.
  jest.mocked(Linking.canOpenURL).mockClear().mockResolvedValue(true);
  jest.mocked(Linking.openURL).mockClear().mockResolvedValue(undefined);
  jest.replaceProperty(ExternalLinks, 'VELUMO_APP_SUPPORT_EMAIL', 'help@velumo.example');
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});

// Puts back `console.log` and the replaced support address.
afterEach(() => jest.restoreAllMocks());

/** The subject and body as the mail app reads them out of the link. */
function readLink(link: string) {
  // No group accepts "&", so a raw one inside the subject or body breaks the match and the helper
  // throws instead of returning a shortened field.
  const match = /^mailto:([^?]*)\?subject=([^&]*)&body=([^&]*)$/.exec(link);
  if (!match) throw new Error(`not a two-field mailto link: ${link}`);
  const [, address = '', subject = '', body = ''] = match;
  return { address, subject: decodeURIComponent(subject), body: decodeURIComponent(body) };
}

describe('buildSupportEmailBody', () => {
  it('is four empty lines, the rule, the five labelled lines and the rule, nothing after it', async () => {
    const body = await buildSupportEmailBody('ann@example.com', 42);
    // Splitting shows the exact count of leading blank lines, and a trailing line break would add
    // one more empty entry at the end.
    expect(body.split('\n')).toEqual([
      '',
      '',
      '',
      '',
      RULE,
      'Customer Email: ann@example.com',
      'Customer ID: 42',
      'Android App Version: 3.2.1',
      'Android Version: 14',
      'Android Device: Pixel 8',
      RULE,
    ]);
  });
});

describe('the mailto link', () => {
  // CRLF counts as a single break, so "b\r\nc" gives one %0D%0A. The emoji is a surrogate pair
  // read as one code point and gives four bytes, while the lone surrogate becomes U+FFFD, whose
  // bytes are EF BF BD.
  it.each([
    ['blanks and the rule', 'a b\u2014', 'a%20b%E2%80%94'],
    ['line breaks of every kind', 'a\nb\r\nc\rd', 'a%0D%0Ab%0D%0Ac%0D%0Ad'],
    ['link syntax', '&=?#%+/', '%26%3D%3F%23%25%2B%2F'],
    ['what encodeURIComponent leaves alone', "!'()*", '%21%27%28%29%2A'],
    ['unreserved characters', 'Az09-._~', 'Az09-._~'],
    ['a character outside the basic plane', '\u{1F642}', '%F0%9F%99%82'],
    ['a lone surrogate', 'a\uD800b', 'a%EF%BF%BDb'],
  ])('encodes %s', (_name, text, expected) => {
    expect(encodeMailtoValue(text)).toBe(expected);
  });

  it('keeps a name holding "&" or "#" whole and the body uncut', async () => {
    const body = await buildSupportEmailBody('a&b=c@example.com', 'id#1');
    const link = buildMailtoLink('help@velumo.example', 'App Support for Ann & Bob #1', body);
    expect(readLink(link)).toEqual({
      address: 'help@velumo.example',
      subject: 'App Support for Ann & Bob #1',
      body: body.replace(/\n/g, '\r\n'),
    });
  });
});

describe('sendEmail', () => {
  it('opens the link when an app can take it', async () => {
    await sendEmail('help@velumo.example', 'S', 'B');
    expect(Linking.openURL).toHaveBeenCalledWith('mailto:help@velumo.example?subject=S&body=B');
  });

  it('only logs when no app can open mail links', async () => {
    jest.mocked(Linking.canOpenURL).mockResolvedValue(false);
    await sendEmail('help@velumo.example', 'S', 'B');
    expect(Linking.openURL).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith('Provided URL can not be handled');
  });

  it('never rejects when the link opener fails', async () => {
    jest.mocked(Linking.openURL).mockRejectedValue(new Error('no activity'));
    await expect(sendEmail('help@velumo.example', 'S', 'B')).resolves.toBeUndefined();
  });
});

describe('sendGeneralSupportEmail', () => {
  it('returns at once, then opens the mail to the support mailbox', async () => {
    const onComposeFailure = jest.fn();
    expect(
      sendGeneralSupportEmail('Zoë & Co', 'zoe@example.com', 'u-1', onComposeFailure),
    ).toBeUndefined();
    // Composing awaits the device details first, so nothing can have been opened within the same
    // synchronous run.
    expect(Linking.openURL).not.toHaveBeenCalled();

    await flush();

    // If no link was opened, this yields undefined and `readLink` fails on the text "undefined".
    const [link] = jest.mocked(Linking.openURL).mock.calls[0] ?? [];
    const mail = readLink(String(link));
    expect(mail.address).toBe('help@velumo.example');
    expect(mail.subject).toBe(`${locStrings.AppSupportFor} Zoë & Co`);
    expect(mail.body).toContain('Customer Email: zoe@example.com\r\nCustomer ID: u-1\r\n');
    expect(onComposeFailure).not.toHaveBeenCalled();
  });

  it('logs a failure while composing and tells the caller once', async () => {
    const onComposeFailure = jest.fn();
    mockDevice.failure = new Error('device info unavailable');

    sendGeneralSupportEmail('Ann', 'ann@example.com', 'u-1', onComposeFailure);
    await flush();

    // The logged error is the one the getter threw, passed on unwrapped through the device readers
    // to the composing step's catch.
    expect(log).toHaveBeenCalledWith('send support email Error:', mockDevice.failure);
    expect(Linking.openURL).not.toHaveBeenCalled();
    expect(onComposeFailure).toHaveBeenCalledTimes(1);
  });
});
