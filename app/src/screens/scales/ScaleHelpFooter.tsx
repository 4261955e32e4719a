import { FooterButton } from '../../components/FooterButton';
import { openHelpInstall } from './openHelpInstall';

/** Width of the help button, within narrow windows too. */
const HELP_BUTTON = { width: 330, maxWidth: '100%' } as const;

/** The scale screens' footer that opens the help page. */
export function ScaleHelpFooter() {
  return (
    <FooterButton
      testID="balance-help"
      label="BESOIN D'AIDE AVEC MA BALANCE"
      noPadding
      buttonComponentStyle={HELP_BUTTON}
      onPress={() => void openHelpInstall()}
    />
  );
}
