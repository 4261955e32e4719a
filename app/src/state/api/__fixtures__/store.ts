import type { UnknownAction } from 'redux';

import { getZuvStore } from '../../store';

/** A store of the app that also lists every action it reduces (the store's own set-up left out). */
export function recordingStore() {
  const seen: UnknownAction[] = [];
  const store = getZuvStore({
    recorder: (state: null = null, action: UnknownAction) => {
      if (!action.type.startsWith('@@')) seen.push(action);
      return state;
    },
  });
  return { store, seen, types: () => seen.map((action) => action.type) };
}
