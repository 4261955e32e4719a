/*
 * Feeds the bundled privacy text to the shared legal screen, with its own title and event.
 */
import { CHARTE } from '../../content/legal/charte';
import { LegalTextScreen } from './LegalTextScreen';

/** The privacy charter. */
export default function Charte() {
  return <LegalTextScreen testID="Charte" document={CHARTE} title="Politique de confidentialité" event="INSC1b_CPD" />;
}
