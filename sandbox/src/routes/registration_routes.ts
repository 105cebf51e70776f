import multipart from '@fastify/multipart';
import type { FastifyInstance } from 'fastify';
import type { SandboxContext } from '../context.js';
import { ApiError } from '../services/api_error.js';
import type { RegistrationForm, RegistrationImages } from '../services/registration_service.js';

const textFields = [
  'city', 'current_address', 'address', 'cust_name', 'mothers_name', 'dob', 'gender', 'id_no', 'id_type', 'org',
  'phone', 'state', 'expire_date', 'issued_date',
] as const;
const fileFields = ['photo', 'signature', 'idf', 'idb'] as const;

type RegistrationBody = RegistrationForm & Record<(typeof fileFields)[number], unknown>;

export function registerRegistrationRoutes(app: FastifyInstance, context: SandboxContext): void {
  // Its own scope: only this route accepts multipart bodies.
  void app.register(async (scope) => {
    await scope.register(multipart, {
      attachFieldsToBody: 'keyValues',
      limits: {
        fileSize: context.config.uploadFileLimitBytes,
        files: fileFields.length,
        fields: textFields.length + 4,
        parts: textFields.length + fileFields.length + 4,
        fieldSize: 2000,
        fieldNameSize: 100,
      },
    });
    scope.post<{ Body: RegistrationBody }>(
      '/customer/self-register',
      {
        schema: {
          body: {
            type: 'object',
            required: [...textFields, ...fileFields],
            properties: {
              ...Object.fromEntries(textFields.map((name) => [name, { type: 'string', maxLength: 200 }])),
              ...Object.fromEntries(fileFields.map((name) => [name, { type: 'object' }])),
            },
          },
        },
      },
      async (request, reply) => {
        const body = request.body;
        const images = {} as RegistrationImages;
        for (const name of fileFields) {
          const value = body[name];
          if (!Buffer.isBuffer(value) || value.length === 0) throw new ApiError(400, `The file "${name}" is required`);
          images[name] = value;
        }
        const form = Object.fromEntries(textFields.map((name) => [name, body[name]])) as unknown as RegistrationForm;
        context.registrationService.register(form, images);
        return reply.code(201).send({
          error: false,
          statusCode: 201,
          message: 'Customer Registered successfully. Please visit your nearest branch to activate your account.',
        });
      },
    );
  });
}
