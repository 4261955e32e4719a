import { randomBytes } from 'node:crypto';
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import {
  ErrorReply,
  IdRequest,
  Photo,
  PhotosReply,
  PhotoUpload,
  PictureQuery,
  type PhotoType,
} from '@sorvane/contract';
import { Type } from 'typebox';
import type { FastifyRequest } from 'fastify';
import { toIso } from '../clock';
import { LIBELLES, Refusal } from '../errors';
import { FileReply, NoContent } from '../replies';
import { type ListedPhoto, photosLoad } from './repository';
import { resized, servedWidth, storedPicture } from './picture';

const PICTURE_PATH = '/api/photo/picture/';
const PictureParams = Type.Object({ nom: Type.String({ pattern: '^[0-9a-f]{32}$' }) });

export const photoRoutes: FastifyPluginAsyncTypebox = async (app) => {
  const photos = app.repos.photos;
  const { store, cache } = app.pictures;

  // Absolute and on the server's own origin: the app sends its token to this address.
  const origin = (request: FastifyRequest) => app.config.publicUrl ?? `${request.protocol}://${request.host}`;
  const toPhoto = (row: ListedPhoto, request: FastifyRequest): Photo => ({
    id: row.id,
    type: row.type as PhotoType,
    url: `${origin(request)}${PICTURE_PATH}${row.nom}`,
    date: row.date,
    mesure: row.mesure_id,
  });

  app.get(
    '/api/photo',
    { onRequest: app.authenticateWith(photosLoad), schema: { response: { 200: PhotosReply } } },
    async (request) => photosLoad.of(request).map((row) => toPhoto(row, request)),
  );

  app.post(
    '/api/photo',
    {
      bodyLimit: app.config.photoBodyLimit,
      schema: { body: PhotoUpload, response: { 201: Photo, 400: ErrorReply } },
    },
    async (request, reply) => {
      const picture = await storedPicture(request.body.photo);
      const now = toIso(app.clock());
      const nom = randomBytes(16).toString('hex');
      await store.save(nom, picture.bytes);
      try {
        const row = await photos.create(request.accountId, {
          type: request.body.type,
          nom,
          date: now,
          mesureId: await app.repos.measures.newestWeightAt(request.accountId, now),
          width: picture.width,
          height: picture.height,
        });
        return reply.code(201).send(toPhoto(row, request));
      } catch (error) {
        await app.pictures.discard([nom]);
        throw error;
      }
    },
  );

  app.delete(
    '/api/photo',
    { schema: { body: IdRequest, response: { 204: NoContent, 404: ErrorReply } } },
    async (request, reply) => {
      const removed = await photos.remove(request.accountId, request.body.id);
      if (!removed) throw new Refusal(LIBELLES.notFound, 404);
      await app.pictures.discard([removed.nom]);
      return reply.code(204).send(null);
    },
  );

  app.get(
    `${PICTURE_PATH}:nom`,
    {
      schema: {
        params: PictureParams,
        querystring: PictureQuery,
        response: { 200: FileReply('image/jpeg'), 404: ErrorReply },
      },
    },
    async (request, reply) => {
      const row = await photos.byName(request.accountId, request.params.nom);
      if (!row) throw new Refusal(LIBELLES.notFound, 404);
      const width = servedWidth(request.query.width, row.largeur);
      let bytes = cache.get(row.nom, width);
      if (!bytes) {
        const stored = await store.read(row.nom);
        if (!stored) throw new Refusal(LIBELLES.notFound, 404);
        bytes = await resized(stored, row.largeur, width);
        cache.set(row.nom, width, bytes);
      }
      // The address of a picture never changes, and only its owner may fetch it.
      return reply.type('image/jpeg').header('cache-control', 'private, max-age=31536000, immutable').send(bytes);
    },
  );
};
