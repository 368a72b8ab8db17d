/*
 * Shows the privacy policy from the configured address in PolicyWebPage, under a translated title.
 */
import { settings } from '../../../config/settings';
import { useMessages } from '../../../generated/use_messages';
import { PolicyWebPage } from './policy_web_page';

export function PrivacyPage() {
  const s = useMessages();
  return <PolicyWebPage title={s.privacy_policy} address={settings.privacyPolicyUrl} />;
}
