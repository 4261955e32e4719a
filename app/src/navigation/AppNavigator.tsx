import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { expo } from '../../app.json';
import { logEvent } from '../components/Analytics';
import { followBrowserBack } from '../platform/hardwareBack';
import type { ZuvThunkDispatch } from '../state/api/thunk';
import { getUserHabitudes } from '../state/habits/actions';
import { getMeasure } from '../state/measure/actions';
import { gotRecentPoidsMeasureDate } from '../state/measure/selectors';
import { startSession } from '../state/startup/startSession';
import { injectHabitude, injectUser } from '../state/stateIndex';
import { followDeviceToken, registerAllowedDevice } from '../state/user/deviceToken';
import type { HabitudeInputs, UserInputs } from '../state/stateIndex';
import { AppColors } from '../theme';
import { chooseBranch } from './branch';
import { navigationRef } from './navigationRef';
import { BRANCH_ROUTES, TABS_ROUTE } from './routes';
import { RootStack, STACK_OPTIONS, TabBranch, rootScreens, screenLayout } from './stacks';

/** The splash lasts at least this long, and until the user request has ended. */
export const SPLASH_MIN_MS = 3500;

/** The page's title on every screen, never a route's name. */
const DOCUMENT_TITLE = { formatter: () => expo.web.name };

const NAVIGATION_THEME: Theme = { ...DefaultTheme, colors: { ...DefaultTheme.colors, background: AppColors.white } };

type AppNavigatorInputs = Pick<
  UserInputs,
  'connected' | 'loaded' | 'user' | 'cguValidated' | 'lastTabFunc' | 'lastConnexion' | 'setLastTab'
> &
  // Handed by `injectHabitude`, which the navigator is wrapped in; it reads none of them itself.
  Partial<HabitudeInputs>;

/**
 * The app's one navigator: the splash, then by the account state the sign-in, password-change or
 * terms branch of the root stack, or the four tabs. Screens of the sign-in branches never move on
 * themselves: they reload the user record and the branch follows.
 */
function AppNavigatorView({
  connected,
  loaded,
  user,
  cguValidated,
  lastTabFunc,
  lastConnexion,
  setLastTab,
}: AppNavigatorInputs) {
  const dispatch = useDispatch<ZuvThunkDispatch>();
  // Only the newest weight's date: the chart's period and kind must not redraw every screen.
  const recentPoidsMeasureDate = useSelector(gotRecentPoidsMeasureDate);
  const [splash, setSplash] = useState(true);
  const [minimumTimeElapsed, setMinimumTimeElapsed] = useState(false);

  useEffect(() => {
    // The habits load first, as the habit loader wrapping the navigator would do at its mount.
    // The session start settles every load it makes, failed or not.
    void dispatch(startSession({ atStart: [getUserHabitudes], withUser: [getMeasure] }));
    const timer = setTimeout(() => setMinimumTimeElapsed(true), SPLASH_MIN_MS);
    return () => clearTimeout(timer);
  }, [dispatch]);

  // Also after a logout: the next end of the user request lands again, without the splash.
  useEffect(() => {
    if (loaded && minimumTimeElapsed) {
      logEvent('LANDING');
      setSplash(false);
    }
  }, [loaded, minimumTimeElapsed]);

  // After each login, and at a start with a stored session: the device is registered when push is
  // allowed, and again at each token refresh while the account stays.
  useEffect(() => {
    if (!connected) return undefined;
    dispatch(registerAllowedDevice()).catch(() => undefined);
    return dispatch(followDeviceToken());
  }, [connected, dispatch]);

  // In a browser, its back button goes back as a phone's does, from the focused screen.
  useEffect(
    () =>
      followBrowserBack(() => {
        if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
      }),
    [],
  );

  const branch = chooseBranch({ splash, connected, user, cguValidated });

  return (
    <NavigationContainer ref={navigationRef} theme={NAVIGATION_THEME} documentTitle={DOCUMENT_TITLE}>
      <RootStack.Navigator screenOptions={STACK_OPTIONS} screenLayout={screenLayout}>
        {branch === 'tabs' ? (
          <RootStack.Screen name={TABS_ROUTE}>
            {() => (
              <TabBranch
                setLastTab={(routeName) => void setLastTab(routeName)}
                recentPoidsMeasureDate={recentPoidsMeasureDate}
                lastConnexion={lastConnexion}
                lastTabFunc={lastTabFunc}
              />
            )}
          </RootStack.Screen>
        ) : (
          rootScreens(BRANCH_ROUTES[branch])
        )}
      </RootStack.Navigator>
    </NavigationContainer>
  );
}

export default injectHabitude(injectUser(AppNavigatorView));
