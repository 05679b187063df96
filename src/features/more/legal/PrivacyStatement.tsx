/*
 * Shows the privacy statement's lines on the shared legal page.
 */
import { LegalPage } from './LegalPage';
import { LEGAL_PAGES } from './pages';

export default function PrivacyStatement() {
  return <LegalPage lines={LEGAL_PAGES.privacyStatement} testID="privacy-statement" />;
}
