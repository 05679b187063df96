/*
 * Shows the terms of use's lines on the shared legal page.
 */
import { LegalPage } from './LegalPage';
import { LEGAL_PAGES } from './pages';

export default function TermsOfUse() {
  return <LegalPage lines={LEGAL_PAGES.termsOfUse} testID="terms-of-use" />;
}
