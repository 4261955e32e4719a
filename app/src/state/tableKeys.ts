/** Whether `key` is one of the table's own keys, so that it can index the table. */
export const isKeyOf = <T extends object>(table: T, key: string): key is Extract<keyof T, string> =>
  Object.hasOwn(table, key);
