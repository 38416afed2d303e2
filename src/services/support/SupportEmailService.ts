import { Linking } from 'react-native';

import { ExternalLinks } from '../../config/ExternalLinks';
import { locStrings } from '../../strings';
import { readDeviceDetails } from './deviceDetails';
import { buildMailtoLink } from './mailtoLink';

const RULE = '\u2014'.repeat(16);

/** A field of the signed-in user's record; an absent one is written as empty text. */
type UserField = string | null | undefined;

/** The mail body: room for the user's message, then the account and device details. */
export async function buildSupportEmailBody(
  email: UserField,
  userId: UserField | number,
): Promise<string> {
  const { appVersion, systemVersion, model } = await readDeviceDetails();
  return [
    '',
    '',
    '',
    '',
    RULE,
    `${locStrings.CustomerEmail} ${email ?? ''}`,
    `${locStrings.CustomerId} ${userId ?? ''}`,
    `${locStrings.AndroidAppVersion} ${appVersion}`,
    `${locStrings.AndroidVersion} ${systemVersion}`,
    `${locStrings.AndroidDevice} ${model}`,
    RULE,
  ].join('\n');
}

/**
 * Hands a mail to the device's mail app through the system's link opener. Resolves once the
 * opener took the link, or at once when no app can take it; never rejects (failures are logged).
 */
export async function sendEmail(address: string, subject: string, body: string): Promise<void> {
  const link = buildMailtoLink(address, subject, body);
  try {
    if (!(await Linking.canOpenURL(link))) {
      console.log('Provided URL can not be handled');
      return;
    }
    await Linking.openURL(link);
  } catch (error) {
    console.log('sendEmail error:', error);
  }
}

async function composeAndSend(
  firstName: UserField,
  email: UserField,
  userId: UserField | number,
  onComposeFailure: () => void,
): Promise<void> {
  const subject = `${locStrings.AppSupportFor} ${firstName ?? ''}`;
  try {
    const body = await buildSupportEmailBody(email, userId);
    void sendEmail(ExternalLinks.VELUMO_APP_SUPPORT_EMAIL, subject, body);
  } catch (error) {
    console.log('send support email Error:', error);
    onComposeFailure();
  }
}

/**
 * Starts a mail to the support team naming the user; returns at once. A failure while composing
 * is logged and `onComposeFailure` runs, for the caller to tell the user.
 */
export function sendGeneralSupportEmail(
  firstName: UserField,
  email: UserField,
  userId: UserField | number,
  onComposeFailure: () => void,
): void {
  void composeAndSend(firstName, email, userId, onComposeFailure);
}
