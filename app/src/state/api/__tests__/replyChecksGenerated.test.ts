import { readFileSync } from 'node:fs';
import * as Contract from '@sorvane/contract';
import type { TSchema } from 'typebox';
import { Check, Create } from 'typebox/value';

import { GENERATED_FILE, REPLY_SCHEMAS, replyChecksSource } from '../../../../scripts/replyChecks';
import * as Replies from '../replyChecks.generated';

describe('the reply checks compiled from the contract', () => {
  it('are up to date with the contract (else: npm run generate:replies -w @sorvane/app)', () => {
    expect(readFileSync(GENERATED_FILE, 'utf8')).toBe(replyChecksSource());
  });

  // Values around each schema's own sample: the sample, each member removed or made null, a
  // text where a number stands, and values of the wrong shape.
  function probes(schema: TSchema): unknown[] {
    const sample: unknown = Create(schema);
    const values: unknown[] = [sample, undefined, null, {}, [], '', 0, 'texte', [sample], { ...Object(sample) }];
    const record = Array.isArray(sample) ? (sample[0] as unknown) : sample;
    if (record && typeof record === 'object') {
      for (const key of Object.keys(record)) {
        const { [key]: _dropped, ...rest } = record as Record<string, unknown>;
        values.push(rest, { ...record, [key]: null }, { ...record, [key]: '12' }, { ...record, [key]: 12 });
      }
    }
    return values.flatMap((value) => (Array.isArray(sample) && !Array.isArray(value) ? [value, [value]] : [value]));
  }

  it.each(REPLY_SCHEMAS)('%s agrees with the schema library on every probe', (name) => {
    const schema = Contract[name] as TSchema;
    const check = Replies[name] as (value: unknown) => boolean;
    const disagreements = probes(schema).filter((value) => check(value) !== Check(schema, value));
    expect(disagreements).toEqual([]);
    expect(check(Create(schema))).toBe(true);
  });
});
