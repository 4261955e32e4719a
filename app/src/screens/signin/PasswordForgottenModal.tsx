import { AppButton } from '../../components/AppButton';
import { Text } from '../../kit';
import { SigninNoticeModal, noticeStyles } from './components/SigninNoticeModal';
import passwordForgottenPicture from '../../img/passwordForgotten.png';

interface PasswordForgottenModalProps {
  isOpen: boolean;
  handleClose: () => void;
}

/** Confirms that a temporary password is on its way by e-mail. */
export function PasswordForgottenModal({ isOpen, handleClose }: PasswordForgottenModalProps) {
  return (
    <SigninNoticeModal
      testID="password-forgotten"
      isOpen={isOpen}
      handleClose={handleClose}
      picture={passwordForgottenPicture}
      title="Nouveau mot de passe envoyé"
    >
      <Text style={noticeStyles.text}>
        Consultez votre boite mail pour récupérer votre nouveau mot de passe temporaire. Pensez à vérifier vos SPAMS si
        vous ne le trouvez pas.
      </Text>
      <AppButton testID="retour" label="RETOUR" noPadding onPress={handleClose} />
    </SigninNoticeModal>
  );
}
