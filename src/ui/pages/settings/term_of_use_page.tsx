/*
 * Shows the terms of use by handing PolicyWebPage a localized title and the configured address.
 */
import { settings } from '../../../config/settings';
import { useMessages } from '../../../generated/use_messages';
import { PolicyWebPage } from './policy_web_page';

export function TermOfUsePage() {
  const s = useMessages();
  return <PolicyWebPage title={s.term_of_use} address={settings.termsOfUseUrl} />;
}
