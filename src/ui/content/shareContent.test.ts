/*
 * Checks the three steps behind the share sheet without rendering it: which apps are offered, what
 * texts and picture the sheet shows, and what options go to the native share call. Small fakes
 * stand in for the platform and for the story capture, so each table row or call fixes its input
 * and compares the result.
 */
import { buildSettings } from '../../config/buildSettings';
import type { SharePlatform } from '../platform/share';
import { detectShareTargets, shareOptionsFor, shareSheetContent } from './shareContent';

/**
 * A platform on which exactly the given package identifiers count as installed; `shareSingle` is
 * there for the type and does nothing.
 */
function platformWith(installed: string[], sms: boolean): SharePlatform {
  return {
    shareSingle: jest.fn(),
    isPackageInstalled: async (id) => installed.includes(id),
    canOpenSms: async () => sms,
  };
}

// One Facebook package gives two targets, so four packages with text messages make seven: five
// from the packages, then e-mail and SMS. E-mail needs no check and is offered even when nothing
// is found. The last row lists the packages in another order than the result, which shows that the
// sheet order does not follow the installation.
describe('detectShareTargets', () => {
  it.each([
    ['nothing installed and no text messages: e-mail alone', [], false, ['Email']],
    [
      'Facebook: its story before its post',
      ['com.facebook.katana'],
      true,
      ['FBStories', 'Facebook', 'Email', 'SMS'],
    ],
    [
      'everything, in the sheet order',
      ['com.whatsapp', 'com.facebook.orca', 'com.facebook.katana', 'com.instagram.android'],
      true,
      ['Instagram', 'FBStories', 'Facebook', 'Messenger', 'Whatsapp', 'Email', 'SMS'],
    ],
  ])('%s', async (_case, installed, sms, expected) => {
    await expect(detectShareTargets(platformWith(installed, sms))).resolves.toEqual(expected);
  });
});

describe('shareSheetContent', () => {
  const authors = [{ name: 'Mira Sol' }, { name: 'Theo' }];
  const image = { standard: 'https://img.test/l.png', wide: 'https://img.test/w.png' };
  const session = { id: 's3', title: 'Evening Calm', authors };

  // With a session held, the type and identifier are always the session's, but the texts depend on
  // the list. A 'Single' list gives its own title and type word and takes the authors from the
  // session, its own being empty; a 'Program' gives the session's title and puts its own below. A
  // list without an identifier yields empty texts even though it has a title and authors.
  it.each([
    [
      'a session of a single-session list: the list, its session authors',
      { id: 'l1', title: 'Breathe', type: 'Single', image, authors: [] },
      session,
      {
        messageToShare: 'Check out this Single inside the Velumo App!',
        title: 'Breathe',
        description: 'MIRA SOL, THEO',
        type: 'Session',
        id: 's3',
      },
    ],
    [
      'a session of a program: the session, the list title upper-cased',
      { id: 'p1', title: 'Seven Days', type: 'Program', image, authors: [] },
      session,
      {
        messageToShare: 'Check out this Session inside the Velumo App!',
        title: 'Evening Calm',
        description: 'SEVEN DAYS',
        type: 'Session',
        id: 's3',
      },
    ],
    [
      'a list: its own authors',
      { id: 'c1', title: 'Rest', type: 'Collection', image, authors },
      undefined,
      {
        messageToShare: 'Check out this Collection inside the Velumo App!',
        title: 'Rest',
        description: 'MIRA SOL, THEO',
        type: 'List',
        id: 'c1',
      },
    ],
    [
      'a list without identifier: no texts',
      { title: 'Rest', type: 'Collection', image: null, authors },
      undefined,
      { title: '', description: '', image: undefined, type: 'List', id: undefined },
    ],
  ])('%s', (_case, list, held, expected) => {
    // Matches only the listed keys, so the rows may leave out the picture; the last row names it
    // to require that it is undefined.
    expect(shareSheetContent(list, held)).toMatchObject(expected);
  });

  it('takes the standard picture of the list', () => {
    expect(shareSheetContent({ id: 'l', type: 'Single', image }).image).toBe(image.standard);
  });
});

describe('shareOptionsFor', () => {
  // Shared by the tests below; each one overrides only the fields it is about.
  const base = {
    type: 'Session' as const,
    link: 'https://go.test/abc',
    messageToShare: 'Check out this Session inside the Velumo App!',
    image: 'https://img.test/l.png',
    captureStory: jest.fn(async () => 'data:image/png;base64,AAA'),
  };

  it('writes the message before the link for e-mail and text messages, the link alone elsewhere', async () => {
    // The exact match also shows that a session's picture is not attached to the mail, although
    // `base` carries one.
    await expect(shareOptionsFor({ ...base, target: 'Email' })).resolves.toEqual({
      target: 'email',
      message: 'Check out this Session inside the Velumo App!\n\nhttps://go.test/abc',
      title: 'Share',
      recipient: '',
      subject: 'Check out this Session inside the Velumo App!',
    });
    await expect(shareOptionsFor({ ...base, target: 'SMS' })).resolves.toMatchObject({
      target: 'sms',
      message: 'Check out this Session inside the Velumo App!\n\nhttps://go.test/abc',
    });
    // WhatsApp gets neither the message text nor a subject; an extra key with a value would fail
    // the comparison.
    await expect(shareOptionsFor({ ...base, target: 'Whatsapp' })).resolves.toEqual({
      target: 'whatsapp',
      message: 'https://go.test/abc',
      title: 'Share',
      recipient: '',
    });
    // `captureStory` is one mock for the whole block and nothing here clears its calls, so this
    // check relies on running before the story tests.
    expect(base.captureStory).not.toHaveBeenCalled();
  });

  it('gives stories the captured picture, and shares them without one when the capture failed', async () => {
    await expect(shareOptionsFor({ ...base, target: 'FBStories' })).resolves.toMatchObject({
      target: 'facebookStory',
      message: 'https://go.test/abc',
      backgroundImage: 'data:image/png;base64,AAA',
    });
    // A capture that yields undefined does not stop the sharing. The key itself must be absent,
    // not merely undefined.
    const failed = await shareOptionsFor({
      ...base,
      target: 'Instagram',
      captureStory: async () => undefined,
    });
    expect(failed.target).toBe('instagramStory');
    expect(failed).not.toHaveProperty('backgroundImage');
  });

  it('names the Facebook application for a Facebook story only', async () => {
    const facebookStory = await shareOptionsFor({ ...base, target: 'FBStories' });
    expect(facebookStory.appId).toBe(buildSettings.facebookAppId);
    // The six targets other than the Facebook story; Instagram is the telling one, being a story
    // without an application identifier.
    for (const target of [
      'Instagram',
      'Facebook',
      'Messenger',
      'Whatsapp',
      'Email',
      'SMS',
    ] as const) {
      expect(await shareOptionsFor({ ...base, target })).not.toHaveProperty('appId');
    }
  });

  // With the type 'Dosha' the subject is built from the dosha name instead of the message, and the
  // picture becomes the attachment.
  it('mails a dosha result with its picture under the dosha subject', async () => {
    await expect(
      shareOptionsFor({
        ...base,
        type: 'Dosha',
        target: 'Email',
        dosha: 'Pitta',
        image: 'data:image/png;base64,BBB',
      }),
    ).resolves.toMatchObject({
      subject: 'My Dosha Is Pitta',
      attachment: 'data:image/png;base64,BBB',
    });
  });
});
