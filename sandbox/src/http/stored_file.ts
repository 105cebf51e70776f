import type { FastifyReply } from 'fastify';

import type { OrganizationRepository } from '../repositories/organization_repository.js';
import { sendError } from './error_reply.js';

/** How answers describe a stored image: `{"filename", "mimetype", "size"}`, or null. */
export function fileDescription(organizations: OrganizationRepository, name: string | null) {
  const meta = name === null ? undefined : organizations.fileMeta(name);
  return meta === undefined ? null : { filename: meta.name, mimetype: meta.content_type, size: meta.size };
}

/** Sends a stored image when `allowed` (the caller decides which kind of file a route may serve). */
export function sendStoredFile(
  reply: FastifyReply,
  organizations: OrganizationRepository,
  name: string,
  allowed: boolean,
): FastifyReply {
  const file = allowed ? organizations.file(name) : undefined;
  if (file === undefined) return sendError(reply, 404, 'Image not found');
  return reply
    .header('Content-Type', file.content_type)
    .header('Content-Disposition', 'inline')
    .header('Cross-Origin-Resource-Policy', 'cross-origin')
    .send(file.data);
}

export const fileNameParam = {
  type: 'object',
  required: ['filename'],
  properties: { filename: { type: 'string', pattern: '^[A-Za-z0-9][A-Za-z0-9._-]{0,99}$' } },
} as const;
