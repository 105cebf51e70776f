/*
 * Handles phone activation, sign-in, token refresh and the PIN routes, leaving the checks
 * themselves to context.auth. The first three need no signed-in member and answer with session
 * fields. The others run the member guard and take the member from the request, not from the body.
 * A confirmed PIN is recorded for the member and session, as a step that comes before a payment.
 */
import type { FastifyInstance } from 'fastify';

import type { SandboxContext } from '../context.js';
import { memberOf, requireMember, sessionOf } from '../http/auth_guard.js';
import { enforceRateLimit } from '../http/rate_limit.js';
import { pinText, shortText } from '../http/schemas.js';
import { sessionFields } from '../http/session_answer.js';

interface SignInBody {
  phone: string;
  pin: string;
  device_id: string;
  app_key: string;
}

interface ActivationBody {
  phone: string;
  otp: string;
  device_id: string;
}

interface ResetBody {
  newPassword: string;
  confirmPassword: string;
}

interface ChangeBody extends ResetBody {
  oldPassword: string;
}

/**
 * Makes every listed member required, so objectOf({ password: pinText }) rejects a body without
 * password. An optional member needs a schema written out by hand, as the tenant-code header has.
 */
const objectOf = (members: Record<string, object>) =>
  ({ type: 'object', required: Object.keys(members), properties: members }) as const;

export function registerAuthRoutes(app: FastifyInstance, context: SandboxContext): void {
  const guard = requireMember(context);

  app.post<{ Body: ActivationBody }>(
    '/digital-banking/mobile/identity/verify-otp',
    {
      schema: {
        headers: { type: 'object', properties: { 'tenant-code': shortText(20) } },
        body: objectOf({ phone: shortText(20), otp: shortText(12), device_id: shortText(200) }),
      },
    },
    async (request) => {
      // The return value is not used, so a refusal has to come as a thrown error, which ends the
      // handler before context.auth is reached. Keep this call first.
      enforceRateLimit(context.authLimiter, 'activation', request);
      // Node can give a header as text, a list or undefined; anything but text is passed on as
      // undefined. The schema does not require this header, so activate has to accept a request
      // without it.
      const tenantHeader = request.headers['tenant-code'];
      const session = await context.auth.activate({
        tenantCode: typeof tenantHeader === 'string' ? tenantHeader : undefined,
        phone: request.body.phone,
        otp: request.body.otp,
        deviceId: request.body.device_id,
      });
      return {
        error: false,
        statusCode: 200,
        message: 'Phone activated successfully',
        ...sessionFields(session),
        tel: session.customer.phone,
        pin_sent: false,
      };
    },
  );

  app.post<{ Body: SignInBody }>(
    '/credential/customer/signin',
    {
      schema: {
        body: objectOf({ phone: shortText(20), pin: pinText, device_id: shortText(200), app_key: shortText(200) }),
      },
    },
    async (request) => {
      enforceRateLimit(context.authLimiter, 'signin', request);
      const session = await context.auth.signIn({
        phone: request.body.phone,
        pin: request.body.pin,
        deviceId: request.body.device_id,
        appKey: request.body.app_key,
        clientAddress: request.ip,
      });
      // password_reset tells the client that no PIN change is due: pin_must_change 0 gives true
      // and 1 gives false. The refresh route reports it in the same way.
      return {
        error: false,
        statusCode: 200,
        message: 'User Logged in successfully',
        id: session.customer.id,
        ...sessionFields(session),
        password_reset: session.customer.pin_must_change === 0,
      };
    },
  );

  app.post<{ Body: { refresh_token: string } }>(
    '/credential/customer/refresh',
    { schema: { body: objectOf({ refresh_token: shortText(200) }) } },
    async (request) => {
      enforceRateLimit(context.authLimiter, 'refresh', request);
      const session = await context.auth.refresh(request.body.refresh_token);
      return {
        error: false,
        statusCode: 200,
        message: 'Token refreshed',
        id: session.customer.id,
        ...sessionFields(session),
        password_reset: session.customer.pin_must_change === 0,
      };
    },
  );

  // Of the guarded routes here, only this one carries allowWhilePinChangeDue. It asks for no old
  // PIN, unlike changepassword, and hands the session's scope to resetPin along with the new PIN.
  app.post<{ Body: ResetBody }>(
    '/customer/resetpassword',
    {
      config: { allowWhilePinChangeDue: true },
      preHandler: guard,
      schema: { body: objectOf({ newPassword: pinText, confirmPassword: pinText }) },
    },
    async (request) => {
      // Both entries go on to the service unchecked against each other; the schema looks at each
      // one alone.
      const { newPassword, confirmPassword } = request.body;
      await context.auth.resetPin(
        memberOf(request),
        sessionOf(request).scope,
        request.ip,
        newPassword,
        confirmPassword,
      );
      return { error: false, statusCode: 200, message: 'PIN set successfully' };
    },
  );

  app.post<{ Body: ChangeBody }>(
    '/customer/changepassword',
    {
      preHandler: guard,
      schema: { body: objectOf({ oldPassword: pinText, newPassword: pinText, confirmPassword: pinText }) },
    },
    async (request) => {
      const { oldPassword, newPassword, confirmPassword } = request.body;
      await context.auth.changePin(memberOf(request), request.ip, oldPassword, newPassword, confirmPassword);
      return { error: false, statusCode: 200, message: 'PIN Changed Successfully' };
    },
  );

  app.post<{ Body: { password: string } }>(
    '/credential/customer/confirmPassword',
    { preHandler: guard, schema: { body: objectOf({ password: pinText }) } },
    async (request, reply) => {
      enforceRateLimit(context.authLimiter, 'confirm', request);
      const member = memberOf(request);
      const confirmed = await context.auth.confirmPin(member, request.ip, request.body.password);
      // A wrong PIN ends here with a 400, so no confirmation is recorded for it.
      if (!confirmed) return reply.code(400).send({ error: true, statusCode: 400, message: 'Incorrect PIN' });
      // Recorded under the member id and the session id together. The payment route calls
      // spendPinConfirmation in its precheck, so a client has to confirm the PIN before it pays.
      context.pinConfirmations.record(member.id, sessionOf(request).id);
      return { error: false, statusCode: 200, message: 'PIN confirmed' };
    },
  );
}
