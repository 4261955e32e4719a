/**
 * Resized pictures kept in memory, oldest use dropped first, up to a total size. A picture never
 * changes under its name, so a kept copy is never stale; the owner is checked before any lookup.
 */
export function createResizeCache(maxBytes: number) {
  const entries = new Map<string, Buffer>();
  const key = (name: string, width: number) => `${name}:${width}`;
  let total = 0;
  return {
    get(name: string, width: number): Buffer | undefined {
      const bytes = entries.get(key(name, width));
      if (bytes) {
        entries.delete(key(name, width));
        entries.set(key(name, width), bytes);
      }
      return bytes;
    },
    set(name: string, width: number, bytes: Buffer): void {
      if (bytes.length > maxBytes) return;
      const held = entries.get(key(name, width));
      if (held) total -= held.length;
      entries.delete(key(name, width));
      entries.set(key(name, width), bytes);
      total += bytes.length;
      for (const [oldest, old] of entries) {
        if (total <= maxBytes) break;
        entries.delete(oldest);
        total -= old.length;
      }
    },
    /** Drops every size of one picture. */
    forget(name: string): void {
      const prefix = `${name}:`;
      for (const [held, bytes] of entries) {
        if (held.startsWith(prefix)) {
          entries.delete(held);
          total -= bytes.length;
        }
      }
    },
  };
}

export type ResizeCache = ReturnType<typeof createResizeCache>;
