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
  /** True once every request the store has seen has ended, in success or in error. */
  const idle = () => {
    const open = new Map<string, number>();
    for (const { type } of seen) {
      const step = /^(.+)_(REQUEST|SUCCESS|ERROR)$/.exec(type);
      if (step) open.set(step[1], (open.get(step[1]) ?? 0) + (step[2] === 'REQUEST' ? 1 : -1));
    }
    return [...open.values()].every((count) => count <= 0);
  };
  return { store, seen, types: () => seen.map((action) => action.type), idle };
}
