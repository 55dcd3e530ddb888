import { settings } from '../config/settings';

/** The app's outside addresses; each is a setting. */
export const ExternalLinks = {
  termsOfUse: settings.termsOfUseUrl,
  privacyPolicy: settings.privacyPolicyUrl,
  whatsApp: settings.supportChatUrl,
} as const;
