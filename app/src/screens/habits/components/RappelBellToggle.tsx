import { Pressable } from 'react-native';
import { useDispatch } from 'react-redux';

import { logEvent } from '../../../components/Analytics';
import { NotificationsActiveIcon, NotificationsOffIcon } from '../../../components/icons';
import type { ZuvThunkDispatch } from '../../../state/api/thunk';
import type { WrappedFieldProps } from '../../../state/form';
import { registerAllowedDevice } from '../../../state/user/deviceToken';

/**
 * The reminder's switch. A press asks for the notification permission (and registers the device
 * when it is given), then flips the switch whatever the answer.
 */
export function RappelBellToggle({ input }: WrappedFieldProps<boolean>) {
  const dispatch = useDispatch<ZuvThunkDispatch>();
  const press = async () => {
    logEvent('BH_RAPPELS_CLOCHE');
    // A failed permission request still flips the switch: the reminder is the user's choice.
    await dispatch(registerAllowedDevice({ ask: true })).catch(() => undefined);
    input.onChange(!input.value);
  };
  return (
    <Pressable
      testID={`${input.name}-bell`}
      accessibilityRole="switch"
      accessibilityState={{ checked: Boolean(input.value) }}
      aria-checked={Boolean(input.value)}
      aria-label="Recevoir un rappel"
      hitSlop={10}
      onPress={() => void press()}
    >
      {input.value ? <NotificationsActiveIcon /> : <NotificationsOffIcon />}
    </Pressable>
  );
}
