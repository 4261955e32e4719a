import { StyleSheet, Text as NestedText } from 'react-native';

import { AppButton } from '../../components/AppButton';
import { CustomerPhone } from '../../config';
import { LinkText } from '../../components/LinkText';
import { SupportContact } from '../../components/SupportContact';
import { Text } from '../../kit';
import { openUrl, openUrlIfSupported } from '../../platform/linking';
import { AppColors, boldTextFont } from '../../theme';
import { Highlight } from './components/Highlight';
import { SigninNoticeModal, noticeStyles } from './components/SigninNoticeModal';
import { supportMailUrl } from './supportMail';
import mailNonReconnuPicture from '../../img/mailNonReconnu.png';

interface MailNonReconnuModalProps {
  isOpen: boolean;
  handleClose: () => void;
  email: string;
}

/** "Compte non reconnu": call the customer line to become a customer, or write to the support. */
export function MailNonReconnuModal({ isOpen, handleClose, email }: MailNonReconnuModalProps) {
  return (
    <SigninNoticeModal
      testID="mail-non-reconnu"
      isOpen={isOpen}
      handleClose={handleClose}
      picture={mailNonReconnuPicture}
      title="Compte non reconnu"
    >
      <Text style={noticeStyles.text}>
        {"L'adresse "}
        <Highlight>{email}</Highlight>
        {" n'est pas reconnue. Pour accéder à notre application, vous devez posséder un compte client "}
        <NestedText style={styles.brand}>SORVANE</NestedText>
      </Text>
      <AppButton
        testID="devenir-client"
        label="JE SOUHAITE DEVENIR CLIENT.E"
        noMargin
        noPadding
        // The busy mark lasts until the system has answered.
        onPress={() => (CustomerPhone ? openUrl(`tel:${CustomerPhone}`) : undefined)}
      />
      <LinkText
        testID="probleme-connexion"
        label="JE RENCONTRE UN PROBLÈME"
        style={styles.link}
        onPress={() => {
          if (SupportContact.SUPPORT) void openUrlIfSupported(supportMailUrl(SupportContact.SUPPORT, email));
        }}
      />
    </SigninNoticeModal>
  );
}

const styles = StyleSheet.create({
  brand: { fontFamily: boldTextFont },
  link: { fontFamily: boldTextFont, fontSize: 16, color: AppColors.primary, textAlign: 'center', marginTop: 30 },
});
