/*
 * Serves the cooperative's details to a signed-in member, the list of institutions, and the stored
 * logo and photo images. The image routes share one path: each decides whether the requested name
 * is of its own kind, then hands that decision with the name to sendStoredFile. Only the details
 * route uses the member guard.
 */
import type { FastifyInstance } from 'fastify';

import type { SandboxContext } from '../context.js';
import { statement } from '../db/database.js';
import { memberOf, requireMember } from '../http/auth_guard.js';
import { fileDescription, fileNameParam, sendStoredFile } from '../http/stored_file.js';
import { ApiError } from '../services/api_error.js';

export function registerOrganizationRoutes(app: FastifyInstance, context: SandboxContext): void {
  const { organizations } = context;

  app.get('/organization/myorgInfo', { preHandler: requireMember(context) }, async (request) => {
    // The organization comes from the member's own row, so a caller cannot choose another one
    // through the request.
    const org = organizations.findById(memberOf(request).organization_id);
    if (org === undefined) throw new ApiError(404, 'Organization not found');
    return {
      error: false,
      statusCode: 200,
      item: {
        _id: org.id,
        phone: JSON.parse(org.phones_json) as string[],
        orgFullName: org.full_name,
        code: org.code,
        city: org.city,
        kebele: org.kebele,
        kifle_ketema: org.kifle_ketema,
        logo: fileDescription(organizations, org.logo_file),
        pobox: org.pobox,
        region: org.region,
        slipLogo: fileDescription(organizations, org.slip_logo_file),
        slogan: org.slogan,
      },
    };
  });

  app.get('/organization/ext/', async () => ({
    error: false,
    statusCode: 200,
    items: organizations.institutions().map((fi) => ({ status: fi.status, orgFullName: fi.full_name, id: fi.id })),
  }));

  // Images load in <img> elements, which send no token: they are public, and only files that are
  // a cooperative logo or a member photo are served (never registration documents).
  app.get<{ Params: { filename: string } }>(
    '/logo/:filename',
    { schema: { params: fileNameParam } },
    async (request, reply) => {
      const name = request.params.filename;
      // The answer is passed on as a flag instead of being acted on here, so the refusal is left
      // to sendStoredFile.
      const isLogo = organizations.isLogoFile(name);
      return sendStoredFile(reply, organizations, name, isLogo);
    },
  );

  app.get<{ Params: { filename: string } }>(
    '/photo/:filename',
    { schema: { params: fileNameParam } },
    async (request, reply) => {
      const name = request.params.filename;
      // A name counts as a photo only while some customer row refers to it. The query selects a
      // constant because only the existence of a row matters: get returns undefined when there is
      // none.
      const isPhoto = statement(context.db, 'SELECT 1 FROM customers WHERE photo_file = ?').get(name) !== undefined;
      return sendStoredFile(reply, organizations, name, isPhoto);
    },
  );
}
