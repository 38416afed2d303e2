export {
  DeepLinkService,
  FORCE_SHARE_ERROR_MESSAGE,
  type DeepLinkNavigation,
} from './DeepLinkService';
export { INVITE_LINK_CHANNEL, type LinkPreview } from './inviteLinkParams';
export { APP_LINK_SCHEME, parseDeepLink, type ParsedDeepLink } from './parseDeepLink';
