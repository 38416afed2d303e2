/*
 * Checks the browser form of the OneLink contract through its public calls and the hooks it puts
 * on the page. Invite links are built from a host setting and a template id held in the module,
 * and each request is recorded with its link or its error. Links delivered through the hooks must
 * reach registered listeners and stop once those are removed.
 */
import { buildSettings } from '../../config/buildSettings';
import { inviteLinkParams, INVITE_LINK_CHANNEL } from './inviteLinkParams';
import { clearOneLinkRecording, getOneLinkHooks, oneLinkPlatform } from './oneLink.web';

const request = {
  channel: INVITE_LINK_CHANNEL,
  userParams: inviteLinkParams(
    {
      title: 'Rest & Reset',
      description: 'Ten minutes?',
      image: 'https://img.velumo.example/w.jpg',
    },
    'velumo://session/s1?listId=l1',
    '42',
  ),
};

// The recording lives in the module and outlasts a test, so it is emptied first; clearing leaves
// registered listeners in place. The replaced host lasts until the mocks are restored.
beforeEach(() => {
  clearOneLinkRecording();
  jest.replaceProperty(buildSettings, 'oneLinkHost', 'velumo.onelink.example');
});

afterEach(() => jest.restoreAllMocks());

describe('web invite links', () => {
  it('builds the OneLink form on the template, every parameter encoded, and records the call', async () => {
    oneLinkPlatform.setTemplateId('Ab12');
    const link = await oneLinkPlatform.generateInviteLink(request);

    const url = new URL(link);
    expect(`${url.origin}${url.pathname}`).toBe('https://velumo.onelink.example/Ab12');
    // Parsing decodes the values, so "Rest & Reset" comes back whole only if its "&" was encoded;
    // a bare one would split the parameter. The array also fixes the order.
    expect([...url.searchParams]).toEqual([
      ['pid', 'af_app_invites'],
      ['af_channel', 'Velumo-App'],
      ['af_og_title', 'Rest & Reset'],
      ['af_og_description', 'Ten minutes?'],
      ['af_og_image', 'https://img.velumo.example/w.jpg'],
      ['af_referrer_uid', '42'],
      ['deep_link_value', 'velumo://session/s1?listId=l1'],
      ['af_deeplink', 'true'],
    ]);
    expect(getOneLinkHooks().recording).toEqual({
      templateId: 'Ab12',
      inviteLinks: [{ ...request, link }],
    });
  });

  it.each([
    [
      'host',
      () => jest.replaceProperty(buildSettings, 'oneLinkHost', ''),
      'OneLink host is not set',
    ],
    ['template id', () => oneLinkPlatform.setTemplateId(''), 'OneLink template id is not set'],
  ])('fails and records the failure while the %s is unset', async (_what, unset, message) => {
    // The template id is set before one setting is taken away, so each case reaches its own check;
    // the host is checked first.
    oneLinkPlatform.setTemplateId('Ab12');
    unset();
    await expect(oneLinkPlatform.generateInviteLink(request)).rejects.toThrow(message);
    // The request is recorded before the link is built, which is why a failed one still appears.
    expect(getOneLinkHooks().recording.inviteLinks).toEqual([{ ...request, error: message }]);
  });

  it('delivers hand-made links to the listeners until they are removed', async () => {
    const onDeepLink = jest.fn();
    const onAppLink = jest.fn();
    const removeDeepLink = oneLinkPlatform.onDeepLink(onDeepLink);
    const removeAppLink = oneLinkPlatform.onAppLink(onAppLink);

    const payload = { data: { deep_link_value: 'velumo://foryou' } };
    getOneLinkHooks().deliverDeepLink(payload);
    getOneLinkHooks().openAppLink('velumo://home');
    removeDeepLink();
    removeAppLink();
    getOneLinkHooks().deliverDeepLink(payload);
    getOneLinkHooks().openAppLink('velumo://home');

    expect(onDeepLink.mock.calls).toEqual([[payload]]);
    expect(onAppLink.mock.calls).toEqual([['velumo://home']]);
    await expect(oneLinkPlatform.getInitialAppLink()).resolves.toBeNull();
  });
});
