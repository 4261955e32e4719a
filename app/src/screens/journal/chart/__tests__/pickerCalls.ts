import type { SelectPickerProps } from '../selectPickerModel';

/**
 * Picker props that write down, in order, the field's action, the analytics event and the change,
 * so that a test sees which ran and in which order.
 */
export function recordingPickerProps() {
  const calls: string[] = [];
  const props = {
    preAction: () => void calls.push('preAction'),
    analyticsEvent: true,
    analyticsLogEvent: (value: string) => void calls.push(`event ${value}`),
    onValueChange: (value: string) => void calls.push(`change ${value}`),
  } satisfies Partial<SelectPickerProps>;
  return { calls, props };
}
