/*
 * Shows the imprint's lines on the shared legal page.
 */
import { LegalPage } from './LegalPage';
import { LEGAL_PAGES } from './pages';

export default function Imprint() {
  return <LegalPage lines={LEGAL_PAGES.imprint} testID="imprint" />;
}
