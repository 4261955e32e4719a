import type { FastifyReply } from 'fastify';
import { Type } from 'typebox';

/** Success with nothing to return: status 204 and no body, never an empty 200. */
export const NoContent = Type.Null();

/** A reply that is a file of `mediaType`, sent as it is (a Buffer or a stream is never serialised). */
export const FileReply = (mediaType: string) => ({
  content: { [mediaType]: { schema: Type.Unsafe<Buffer | string>({ type: 'string', format: 'binary' }) } },
});

/**
 * Sends `bytes`, JSON already written (such as a list the database built as text), as the reply
 * without serialising it again. Its shape is the route's reply schema: the caller builds it so.
 */
export function sendJsonBytes(reply: FastifyReply, bytes: Buffer): FastifyReply {
  return reply.type('application/json; charset=utf-8').send(bytes);
}
