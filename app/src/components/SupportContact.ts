import { SupportEmail } from '../config';

/** The technical support's e-mail address, a setting of the build. */
export const SupportContact = { SUPPORT: SupportEmail } as const;
