/*
 * Feeds the bundled terms to the shared legal screen, with their own title and event.
 */
import { CGU } from '../../content/legal/cgu';
import { LegalTextScreen } from './LegalTextScreen';

/** The terms of use. */
export default function Cgu() {
  return <LegalTextScreen testID="Cgu" document={CGU} title="Conditions générales d'utilisation" event="INSC1a_CGU" />;
}
