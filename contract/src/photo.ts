import { Type, type Static } from 'typebox';

export const PhotoType = Type.Union([Type.Literal('FACE'), Type.Literal('PROFIL')]);
export type PhotoType = Static<typeof PhotoType>;

/** One silhouette photo of the caller. */
export const Photo = Type.Object({
  id: Type.Integer(),
  type: PhotoType,
  /** Absolute, on the server's own origin, without "?": the app appends "?width=" and sends its token. */
  url: Type.String(),
  /** Upload time, ISO 8601 in UTC with milliseconds. */
  date: Type.String(),
  /** Id of the weight measure linked at upload, or null. */
  mesure: Type.Union([Type.Integer(), Type.Null()]),
});
export type Photo = Static<typeof Photo>;

/** Reply of GET /api/photo, oldest first. */
export const PhotosReply = Type.Array(Photo);
export type PhotosReply = Static<typeof PhotosReply>;

/** Body of POST /api/photo: a JPEG as Base64 text without any "data:" prefix. */
export const PhotoUpload = Type.Object({
  type: PhotoType,
  photo: Type.String({ minLength: 4 }),
});
export type PhotoUpload = Static<typeof PhotoUpload>;

/** Query of the picture: a layout width in points, fractions allowed ("187.5"). */
export const PictureQuery = Type.Object({
  width: Type.Optional(Type.String({ maxLength: 32 })),
});
export type PictureQuery = Static<typeof PictureQuery>;
