import type { EvenementCount } from '@sorvane/contract';
import { EVENEMENT_NOM_PATTERN, EVENEMENTS_PER_BATCH } from '@sorvane/contract/evenementLimits';

import { classifyFailure } from '../state/api/errors';

export interface AnalyticsQueueOptions {
  /** Sends one batch; its failure is classified like any server call's. */
  send: (batch: EvenementCount[]) => Promise<unknown>;
  /** The calendar day "YYYY-MM-DD" an event is logged on. */
  today: () => string;
  /** Distinct (day, name) lines held; past it the oldest line is dropped. */
  maxLines?: number;
  /** Sends of a line that may fail before it is dropped. */
  maxAttempts?: number;
}

interface Line extends EvenementCount {
  attempts: number;
}

const NAME = new RegExp(EVENEMENT_NOM_PATTERN);
const MAX_COUNT = 10_000;

/**
 * The events waiting to be sent, counted per day and name so that a batch stays small. `log` only
 * counts; `flush` sends what is held, batch by batch, and is never awaited by a screen.
 */
export function createAnalyticsQueue({ send, today, maxLines = 500, maxAttempts = 3 }: AnalyticsQueueOptions) {
  // Insertion order is age order: the oldest line is dropped first.
  const lines = new Map<string, Line>();
  let sending: Promise<void> | null = null;

  const keyOf = (line: EvenementCount) => `${line.jour} ${line.nom}`;

  function hold(line: Line) {
    const key = keyOf(line);
    const held = lines.get(key);
    if (held) {
      held.nombre = Math.min(MAX_COUNT, held.nombre + line.nombre);
      held.attempts = Math.max(held.attempts, line.attempts);
      return;
    }
    if (lines.size >= maxLines) lines.delete(lines.keys().next().value as string);
    lines.set(key, { ...line });
  }

  function take(): Line[] {
    const batch = [...lines.values()].slice(0, EVENEMENTS_PER_BATCH);
    for (const line of batch) lines.delete(keyOf(line));
    return batch;
  }

  /** What to do with a batch the server did not take. */
  function giveBack(batch: Line[], failure: unknown) {
    const { kind } = classifyFailure(failure);
    // Refused as malformed: sending it again cannot help.
    if (kind === 'refused') return;
    // No account signed in yet: the events wait for one, without using up their attempts.
    const spent = kind === 'unauthorised' ? 0 : 1;
    for (const line of batch) {
      const attempts = line.attempts + spent;
      if (attempts < maxAttempts) hold({ ...line, attempts });
    }
  }

  async function sendAll() {
    for (let batch = take(); batch.length > 0; batch = take()) {
      try {
        await send(batch.map(({ jour, nom, nombre }) => ({ jour, nom, nombre })));
      } catch (failure) {
        giveBack(batch, failure);
        return;
      }
    }
  }

  return {
    /** Counts one event; a name the server would refuse is dropped here. */
    log: (nom: string) => {
      if (NAME.test(nom)) hold({ jour: today(), nom, nombre: 1, attempts: 0 });
    },
    /** Sends what is held; one send at a time, and a call made meanwhile joins it. */
    flush: (): Promise<void> => {
      sending ??= sendAll().finally(() => {
        sending = null;
      });
      return sending;
    },
    /** How many events are held, for tests and diagnostics. */
    held: () => [...lines.values()].reduce((sum, line) => sum + line.nombre, 0),
  };
}

export type AnalyticsQueue = ReturnType<typeof createAnalyticsQueue>;
