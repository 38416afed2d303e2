import {
  TabActions,
  type NavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';

import { buildSettings } from '../../config/buildSettings';
import { AppStorage } from '../../data/storage/AppStorage';
import { StorageKeys } from '../../data/storage/StorageKeys';
import { formatString, locStrings } from '../../strings';
import {
  Analytics,
  DeepLinkType,
  LaunchEventType,
  trackOneLinkOpened,
  type SharedLinkRecord,
} from '../analytics/Analytics';
import { getSession } from '../auth/AuthSessionService';
import type { ListRecord, SessionRecord } from '../cms/records';
import { isReadyRef } from '../navigation/navigationRef';
import { closeSessionScreens } from './closeSessionScreens';
import { destinationOf, type DeepLinkDestination } from './deepLinkDestination';
import { INVITE_LINK_CHANNEL, inviteLinkParams, type LinkPreview } from './inviteLinkParams';
import { oneLinkPlatform } from './oneLink';
import { APP_LINK_SCHEME, isContentId, parseDeepLink, type ParsedDeepLink } from './parseDeepLink';

/** The calls routing makes on the main tabs' navigation container. */
export type DeepLinkNavigation = Pick<
  NavigationContainerRef<ParamListBase>,
  'isReady' | 'dispatch' | 'navigate' | 'getRootState'
>;

export const FORCE_SHARE_ERROR_MESSAGE = 'Force Share Error is enabled';

/** Start links that carry this were made by the attribution SDK, which reports them itself. */
const SDK_START_LINK_MARK = 'af_android_url';

type Fields = Record<string, unknown>;

function isRecord(value: unknown): value is Fields {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A sharer's user id; the SDK's own install ids contain "-" and are not users. */
function usableReferrer(value: unknown): string | undefined {
  const text = typeof value === 'number' && Number.isFinite(value) ? String(value) : value;
  return typeof text === 'string' && text !== '' && !text.includes('-') ? text : undefined;
}

/** Links are routed only while the main tabs' container is shown and ready. */
function isRoutable(navigation: DeepLinkNavigation): boolean {
  return isReadyRef.current && navigation.isReady();
}

function sharedLinkRecord(link: ParsedDeepLink, refererID: string): SharedLinkRecord | undefined {
  // The type as written: only these three forms are reported as shared content.
  switch (link.type) {
    case 'session':
      return { refererID, contentType: 'session', contentId: link.sessionId };
    case 'list':
      return { refererID, contentType: 'list', contentId: link.listId };
    case 'foryou':
      return { refererID, contentType: 'dosha', contentId: 'dosha', contentTitle: 'dosha' };
    default:
      return undefined;
  }
}

function route(navigation: DeepLinkNavigation, destination: DeepLinkDestination): void {
  if (!isRoutable(navigation)) return;
  const { tab, tabParams, then } = destination;
  // A link leads out of any session under way, in whatever tab: it ends as leaving it would.
  closeSessionScreens(navigation);
  navigation.dispatch(TabActions.jumpTo(tab, tabParams));
  if (!then) return;
  setTimeout(() => {
    // The main tabs may have gone meanwhile (a sign-out): then there is nothing to open.
    if (!isRoutable(navigation)) return;
    navigation.navigate(tab, { screen: then.route, params: then.params });
  }, then.afterMs);
}

function sharedContentId(id: string | undefined): string {
  if (!isContentId(id)) throw new Error('A share link needs a valid content id');
  return id;
}

function signedInUserId(): string | undefined {
  const id = getSession()?.user?.id;
  return typeof id === 'number' && Number.isFinite(id) ? String(id) : undefined;
}

async function storedForYouImage(): Promise<string | undefined> {
  const stored = await AppStorage.getData<unknown>(StorageKeys.SESSION);
  const image =
    isRecord(stored) && isRecord(stored.doshaImage) ? stored.doshaImage.wide : undefined;
  return typeof image === 'string' && image !== '' ? image : undefined;
}

/** @throws when the admin switch forces it, or when the SDK makes no link. */
async function makeInviteLink(preview: LinkPreview, appLink: string): Promise<string> {
  if ((await AppStorage.getData(StorageKeys.FORCE_ONELINK_ERROR)) === true) {
    throw new Error(FORCE_SHARE_ERROR_MESSAGE);
  }
  const userParams = inviteLinkParams(preview, appLink, signedInUserId());
  return oneLinkPlatform.generateInviteLink({ channel: INVITE_LINK_CHANNEL, userParams });
}

async function shareLink(
  errorLabel: string,
  throwOnError: boolean,
  make: () => Promise<string>,
): Promise<string | undefined> {
  try {
    return await make();
  } catch (error) {
    console.log(errorLabel, error);
    if (throwOnError) throw error;
    return undefined;
  }
}

/**
 * Opens the app at the content a link names, and makes the share links users send each other.
 * A link that arrives before the main tabs are ready is held and routed once when they are.
 */
export class DeepLinkService {
  /** The link received and not yet routed; empty when none is held. */
  static deepLinkUrl = '';
  /** The sharer of the held link, when its OneLink named one. */
  static deepLinkReferrerId: string | undefined;
  /** The navigation container last given to `handleDeepLinkNavigation`. */
  static navigationContainer: DeepLinkNavigation | undefined;

  private static listening = false;

  /** Registers the link sources once for the life of the app; never fails its caller. */
  static async init(): Promise<void> {
    if (DeepLinkService.listening) return;
    DeepLinkService.listening = true;
    try {
      oneLinkPlatform.setTemplateId(buildSettings.oneLinkTemplateId);
      oneLinkPlatform.onDeepLink((result) => DeepLinkService.onDeepLink(result));
    } catch (error) {
      console.log('Deep link setup error:', error);
    }
    try {
      const startLink = await oneLinkPlatform.getInitialAppLink();
      if (startLink && !startLink.includes(SDK_START_LINK_MARK)) {
        DeepLinkService.receiveLink(startLink);
      }
    } catch (error) {
      console.log('Deep link start link error:', error);
    }
    try {
      oneLinkPlatform.onAppLink((url) => DeepLinkService.receiveLink(url));
    } catch (error) {
      console.log('Deep link listener error:', error);
    }
  }

  /** The attribution SDK's deep-link callback: a OneLink's app link and its sharer. */
  static onDeepLink(result: unknown): void {
    const data = isRecord(result) && isRecord(result.data) ? result.data : undefined;
    const link = data?.deep_link_value;
    if (typeof link !== 'string' || !DeepLinkService.accepts(link)) return;
    DeepLinkService.deepLinkUrl = link;
    const referrer = usableReferrer(data?.af_referrer_uid);
    if (referrer !== undefined) DeepLinkService.deepLinkReferrerId = referrer;
    void DeepLinkService.handleDeepLinkNavigation(DeepLinkService.navigationContainer);
  }

  /** Routes the held link through the main tabs; without them the link stays held. */
  static async handleDeepLinkNavigation(navigation?: DeepLinkNavigation): Promise<void> {
    if (!navigation) return;
    DeepLinkService.navigationContainer = navigation;
    if (!isRoutable(navigation) || DeepLinkService.deepLinkUrl === '') return;

    // Taken before any waiting: a link is routed once, and its sharer goes with it.
    const link = DeepLinkService.deepLinkUrl;
    const referrer = DeepLinkService.deepLinkReferrerId;
    DeepLinkService.deepLinkUrl = '';
    DeepLinkService.deepLinkReferrerId = undefined;

    const parsed = parseDeepLink(link, buildSettings.websiteHost);
    if (!parsed) return;
    const destination = destinationOf(parsed);

    // A link that opens nothing leaves no record for a later screen to report.
    const record =
      referrer !== undefined && destination ? sharedLinkRecord(parsed, referrer) : undefined;
    if (record) {
      await AppStorage.storeData(StorageKeys.OPENED_SHARED_DEEPLINK_INFO, record);
      // Session and list links are reported by their screens, which know the title.
      if (record.contentType === 'dosha') void trackOneLinkOpened();
    }

    void Analytics.trackLaunchEvent(LaunchEventType.OpenedDeepLink, {
      deep_link_url: link,
      deep_link_type: DeepLinkType.Universal,
      destination: parsed.type,
      parameters: parsed,
      path: parsed.path,
    });

    if (destination) route(navigation, destination);
  }

  /**
   * The share link of a session of a list.
   * @throws with `throwOnError` when no link could be made; otherwise answers nothing then.
   */
  static getSessionOneLink(
    session: SessionRecord,
    list: ListRecord,
    throwOnError: true,
  ): Promise<string>;
  static getSessionOneLink(
    session: SessionRecord,
    list: ListRecord,
    throwOnError?: boolean,
  ): Promise<string | undefined>;
  static getSessionOneLink(
    session: SessionRecord,
    list: ListRecord,
    throwOnError = false,
  ): Promise<string | undefined> {
    return shareLink('Get Session OneLink error:', throwOnError, async () => {
      const sessionId = sharedContentId(session.id);
      const listId = sharedContentId(list.id);
      return makeInviteLink(
        { title: session.title, description: list.description, image: list.image?.wide },
        `${APP_LINK_SCHEME}session/${sessionId}?listId=${listId}`,
      );
    });
  }

  /**
   * The share link of a list.
   * @throws with `throwOnError` when no link could be made; otherwise answers nothing then.
   */
  static getListOneLink(list: ListRecord, throwOnError: true): Promise<string>;
  static getListOneLink(list: ListRecord, throwOnError?: boolean): Promise<string | undefined>;
  static getListOneLink(list: ListRecord, throwOnError = false): Promise<string | undefined> {
    return shareLink('Get List OneLink error:', throwOnError, async () => {
      const listId = sharedContentId(list.id);
      return makeInviteLink(
        { title: list.title, description: list.description, image: list.image?.wide },
        `${APP_LINK_SCHEME}list/${listId}`,
      );
    });
  }

  /**
   * The share link of the for-you page, titled with the user's dosha.
   * @throws with `throwOnError` when no link could be made; otherwise answers nothing then.
   */
  static getForYouOneLink(doshaName: string, throwOnError: true): Promise<string>;
  static getForYouOneLink(doshaName: string, throwOnError?: boolean): Promise<string | undefined>;
  static getForYouOneLink(doshaName: string, throwOnError = false): Promise<string | undefined> {
    return shareLink('Get For You OneLink error:', throwOnError, async () =>
      makeInviteLink(
        {
          title: formatString(locStrings.MyDoshaIs, doshaName),
          description: locStrings.ShareDoshaLinkText,
          image: await storedForYouImage(),
        },
        `${APP_LINK_SCHEME}foryou`,
      ),
    );
  }

  /** Holds a link from the system and routes it when the main tabs are there. */
  private static receiveLink(link: string): void {
    if (!DeepLinkService.accepts(link)) return;
    DeepLinkService.deepLinkUrl = link;
    void DeepLinkService.handleDeepLinkNavigation(DeepLinkService.navigationContainer);
  }

  /** Only links of the app's scheme and the maker's web host are taken. */
  private static accepts(link: string): boolean {
    return parseDeepLink(link, buildSettings.websiteHost) !== undefined;
  }
}
