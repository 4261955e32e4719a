import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { pushService } from '../platform/push';
import type { ZuvThunkDispatch } from '../state/api/thunk';
import { getUserHabitudes, setCurrentIdHabitude } from '../state/habits/actions';
import { getCurrentHabitude, isLoaded } from '../state/habits/selectors';
import { openInTabs, type TabsHandle } from './appNavigation';
import { notificationTarget, type NotificationTarget } from './notificationRoute';

interface HabitNotificationsProps {
  /** The tab navigator, as it is now. */
  tabs: TabsHandle;
  children: ReactNode;
}

/**
 * Opens the habit calendar from a habit reminder, whichever tab shows: lives as long as the tabs,
 * not the progress tab's landing, which is drawn only once that tab is first shown. The
 * notification that launched the app opens it once the habits, requested again, hold its habit;
 * one opened while the app runs opens it at once (the calendar loads the habits it lacks).
 */
export function HabitNotifications({ tabs, children }: HabitNotificationsProps) {
  const dispatch = useDispatch<ZuvThunkDispatch>();
  const habitude = useSelector(getCurrentHabitude);
  const loadedHabitude = useSelector(isLoaded);
  const [pending, setPending] = useState<NotificationTarget | null>(null);
  // The navigator's state changes at each move; the openers read the latest.
  const latest = useRef(tabs);
  latest.current = tabs;

  useEffect(() => {
    let mounted = true;
    pushService.getLaunchNotification().then(
      (data) => {
        const target = notificationTarget(data);
        if (!target || !mounted) return;
        setPending(target);
        dispatch(setCurrentIdHabitude(target.id));
        // The list held may predate this sign-in, or have failed: the reminder's habit is looked up afresh.
        void dispatch(getUserHabitudes());
      },
      () => undefined,
    );
    const unsubscribe = pushService.onNotificationOpened((data) => {
      const target = notificationTarget(data);
      if (!target) return;
      dispatch(setCurrentIdHabitude(target.id));
      openInTabs(latest.current, target.route);
    });
    return () => {
      mounted = false;
      unsubscribe();
    };
  }, [dispatch]);

  useEffect(() => {
    if (pending && loadedHabitude && habitude) {
      setPending(null);
      openInTabs(latest.current, pending.route);
    }
  }, [pending, loadedHabitude, habitude]);

  return children;
}
