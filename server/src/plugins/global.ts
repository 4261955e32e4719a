import type { FastifyPluginAsync } from 'fastify';

/**
 * Lets a plugin's decorations and hooks reach the whole server instead of its own scope
 * (what the fastify-plugin helper does).
 */
export function unencapsulated<T extends FastifyPluginAsync<never>>(plugin: T): T {
  return Object.assign(plugin, { [Symbol.for('skip-override')]: true });
}
