import { ScreenContainer } from '../components/ScreenContainer';
import { SplashLogo } from '../img/SplashLogo';

/** The splash screen: the animated logo alone, without the status bar. */
export function AuthLoading() {
  return (
    <ScreenContainer testID="AuthLoading" backgroundColor="white" hideStatusBar>
      <SplashLogo />
    </ScreenContainer>
  );
}
