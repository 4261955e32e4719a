import { FooterButton } from '../../components/FooterButton';
import { openHelpInstall } from './openHelpInstall';

/**
 * The help button within narrow windows too: its label takes two lines there, drawn tighter so
 * that the button keeps the footer's height of a one-line one.
 */
const HELP_BUTTON = { width: 330, maxWidth: '100%', paddingTop: 2, paddingBottom: 4 } as const;
const HELP_LABEL = { lineHeight: 19 } as const;

/** The scale screens' footer that opens the help page. */
export function ScaleHelpFooter() {
  return (
    <FooterButton
      testID="balance-help"
      label="BESOIN D'AIDE AVEC MA BALANCE"
      noPadding
      buttonComponentStyle={HELP_BUTTON}
      textButtonStyle={HELP_LABEL}
      onPress={() => void openHelpInstall()}
    />
  );
}
