import type { EvenementCount } from '@sorvane/contract';

import { BadRequestError, SignInError } from '../../state/api/errors';
import { reply } from '../../state/api/__fixtures__/http';
import { createAnalyticsQueue } from '../analyticsQueue';

/** A queue whose server is scripted: each send takes the next staged outcome, else succeeds. */
function scriptedQueue(options: { maxLines?: number } = {}) {
  let day = '2026-03-02';
  const sent: EvenementCount[][] = [];
  const outcomes: (() => Promise<unknown>)[] = [];
  const queue = createAnalyticsQueue({
    ...options,
    today: () => day,
    send: async (batch) => {
      sent.push(batch);
      return (outcomes.shift() ?? (async () => undefined))();
    },
  });
  return {
    queue,
    sent,
    failNext: (...failures: unknown[]) => outcomes.push(...failures.map((f) => () => Promise.reject(f))),
    setDay: (next: string) => void (day = next),
  };
}

const NETWORK = new TypeError('Network request failed');

describe('the analytics queue', () => {
  it('sends each name counted per day, with nothing else', async () => {
    const { queue, sent, setDay } = scriptedQueue();
    queue.log('LANDING');
    queue.log('EXO_CLIC');
    queue.log('LANDING');
    setDay('2026-03-03');
    queue.log('LANDING');

    await queue.flush();

    expect(sent).toEqual([
      [
        { jour: '2026-03-02', nom: 'LANDING', nombre: 2 },
        { jour: '2026-03-02', nom: 'EXO_CLIC', nombre: 1 },
        { jour: '2026-03-03', nom: 'LANDING', nombre: 1 },
      ],
    ]);
    expect(queue.held()).toBe(0);
  });

  it('sends many names in batches of at most 100 lines, one after the other', async () => {
    const { queue, sent } = scriptedQueue();
    for (let i = 0; i < 250; i++) queue.log(`BH_${i}`);

    await Promise.all([queue.flush(), queue.flush()]);

    expect(sent.map((batch) => batch.length)).toEqual([100, 100, 50]);
  });

  it('holds a bounded number of lines, dropping the oldest', async () => {
    const { queue, sent } = scriptedQueue({ maxLines: 3 });
    for (const name of ['A', 'B', 'C', 'D']) queue.log(name);
    queue.log('B');

    await queue.flush();

    expect(sent[0].map(({ nom, nombre }) => `${nom}×${nombre}`)).toEqual(['B×2', 'C×1', 'D×1']);
  });

  it('drops names the server would refuse, before they can spoil a batch', async () => {
    const { queue, sent } = scriptedQueue();
    for (const name of ['', 'DROP TABLE', 'A'.repeat(65), "X'--", 'INSC1a_CGU']) queue.log(name);

    await queue.flush();

    expect(sent).toEqual([[{ jour: '2026-03-02', nom: 'INSC1a_CGU', nombre: 1 }]]);
  });

  it.each([
    ['no network', NETWORK],
    ['a 500', reply(500)],
  ])(
    'after %s, tries a batch three times in all, counting what was logged meanwhile, then drops it',
    async (_label, failure) => {
      const { queue, sent, failNext } = scriptedQueue();
      failNext(failure, failure, failure);
      queue.log('LANDING');

      await queue.flush();
      queue.log('LANDING');
      await queue.flush();
      expect(queue.held()).toBe(2);
      await queue.flush();

      expect(sent.map((batch) => batch[0].nombre)).toEqual([1, 2, 2]);
      expect(queue.held()).toBe(0);
      await queue.flush();
      expect(sent).toHaveLength(3);
    },
  );

  it('drops at once a batch the server refuses as malformed', async () => {
    const { queue, sent, failNext } = scriptedQueue();
    failNext(new BadRequestError(reply(400), { libelle: 'Saisie incorrecte' }));
    queue.log('LANDING');

    await queue.flush();
    await queue.flush();

    expect(sent).toHaveLength(1);
    expect(queue.held()).toBe(0);
  });

  it('keeps the events while no account is signed in, without using up their attempts', async () => {
    const { queue, sent, failNext } = scriptedQueue();
    failNext(...Array.from({ length: 5 }, () => new SignInError('NO_TOKEN')));
    queue.log('LANDING');

    for (let i = 0; i < 6; i++) await queue.flush();

    expect(sent).toHaveLength(6);
    expect(sent.at(-1)).toEqual([{ jour: '2026-03-02', nom: 'LANDING', nombre: 1 }]);
    expect(queue.held()).toBe(0);
  });
});
