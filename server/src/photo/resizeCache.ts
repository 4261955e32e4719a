/**
 * Resized pictures kept in memory, oldest use dropped first, up to a total size. A picture never
 * changes under its name, so a kept copy is never stale; the owner is checked before any lookup.
 */
export function createResizeCache(maxBytes: number) {
  const entries = new Map<string, Buffer>();
  let total = 0;
  return {
    get(key: string): Buffer | undefined {
      const bytes = entries.get(key);
      if (bytes) {
        entries.delete(key);
        entries.set(key, bytes);
      }
      return bytes;
    },
    set(key: string, bytes: Buffer): void {
      if (bytes.length > maxBytes) return;
      const held = entries.get(key);
      if (held) total -= held.length;
      entries.delete(key);
      entries.set(key, bytes);
      total += bytes.length;
      for (const [oldest, old] of entries) {
        if (total <= maxBytes) break;
        entries.delete(oldest);
        total -= old.length;
      }
    },
    /** Drops every size of one picture. */
    forget(prefix: string): void {
      for (const [key, bytes] of entries) {
        if (key.startsWith(prefix)) {
          entries.delete(key);
          total -= bytes.length;
        }
      }
    },
  };
}
