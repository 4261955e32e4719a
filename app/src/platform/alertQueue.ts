import { DEFAULT_ALERT_BUTTONS, type AlertButton } from './alertTypes';

export interface QueuedAlert {
  id: number;
  title: string;
  message?: string;
  buttons: readonly AlertButton[];
}

type Listener = (current: QueuedAlert | null) => void;

/**
 * The alerts waiting to be drawn by the app's own alert modal, oldest first: one shows at a time,
 * and alerts shown before the modal is mounted wait for it. Tests read `current()` and `press()`
 * to answer an alert without drawing it.
 */
export function createAlertQueue() {
  let waiting: QueuedAlert[] = [];
  let nextId = 1;
  const listeners = new Set<Listener>();
  const notify = () => {
    for (const listener of [...listeners]) listener(waiting[0] ?? null);
  };

  return {
    show(title: string, message?: string, buttons: readonly AlertButton[] = DEFAULT_ALERT_BUTTONS) {
      waiting = [
        ...waiting,
        { id: nextId++, title, message, buttons: buttons.length ? buttons : DEFAULT_ALERT_BUTTONS },
      ];
      notify();
    },
    current: (): QueuedAlert | null => waiting[0] ?? null,
    /** Closes the alert on screen, then runs the callback of its button `text`. */
    press(text: string) {
      const shown = waiting[0];
      const button = shown?.buttons.find((candidate) => candidate.text === text);
      if (!shown || !button) throw new Error(`no alert button "${text}" on screen`);
      waiting = waiting.slice(1);
      notify();
      button.onPress?.();
    },
    subscribe(listener: Listener): () => void {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    clear() {
      waiting = [];
      notify();
    },
  };
}

export const alertQueue = createAlertQueue();
