/*
 * Returns the signed-in member's own profile. The guard runs first, and the handler then builds
 * the answer from that member's row, looking up only the photo's description. The id is sent
 * twice, as id and as cust_id.
 */
import type { FastifyInstance } from 'fastify';

import type { SandboxContext } from '../context.js';
import { memberOf, requireMember } from '../http/auth_guard.js';
import { fileDescription } from '../http/stored_file.js';

export function registerProfileRoutes(app: FastifyInstance, context: SandboxContext): void {
  app.get('/credential/customer/getMe', { preHandler: requireMember(context) }, async (request) => {
    const member = memberOf(request);
    return {
      error: false,
      statusCode: 200,
      id: member.id,
      username: member.username,
      fullName: member.full_name,
      tel: member.phone,
      gender: member.gender,
      cust_no: member.cust_no,
      cust_id: member.id,
      photo: fileDescription(context.organizations, member.photo_file),
    };
  });
}
