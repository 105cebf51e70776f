/*
 * Takes a self-registration sent as a multipart form with text fields and images. Each attempt
 * passes the limits for its address first; only then is a temporary folder made and the body read
 * into it. The upload is checked for completeness, handed to the registration service, and the
 * folder is removed whatever the outcome.
 */
import fs from 'node:fs/promises';
import path from 'node:path';

import multipart from '@fastify/multipart';
import type { FastifyInstance } from 'fastify';

import type { SandboxContext } from '../context.js';
import { tooManyRequests } from '../http/too_many_requests.js';
import { readUploadForm, type UploadForm } from '../http/upload_form.js';
import { ApiError } from '../services/api_error.js';
import type { RegistrationForm, RegistrationImages } from '../services/registration_service.js';

/**
 * This list drives the required-field check, the form reader and the multipart limits, so a name
 * added here is demanded from every client at once.
 */
const textFields = [
  'city',
  'current_address',
  'address',
  'cust_name',
  'mothers_name',
  'dob',
  'gender',
  'id_no',
  'id_type',
  'org',
  'phone',
  'state',
  'expire_date',
  'issued_date',
] as const;
const fileFields = ['photo', 'signature', 'idf', 'idb'] as const;

/**
 * Turns the loosely keyed upload into typed records, stopping at the first missing name. An empty
 * text value passes, since only undefined is refused, while a file of size 0 counts as missing.
 * The casts hold because the records are returned only after both loops have filled every key.
 */
function registrationOf(upload: UploadForm): { form: RegistrationForm; images: RegistrationImages } {
  const form = {} as Record<(typeof textFields)[number], string>;
  for (const name of textFields) {
    const value = upload.fields.get(name);
    if (value === undefined) throw new ApiError(400, `The field "${name}" is required`);
    form[name] = value;
  }
  const images = {} as RegistrationImages;
  for (const name of fileFields) {
    const file = upload.files.get(name);
    if (file === undefined || file.size === 0) throw new ApiError(400, `The file "${name}" is required`);
    images[name] = file;
  }
  return { form, images };
}

export function registerRegistrationRoutes(app: FastifyInstance, context: SandboxContext): void {
  const { limits, config } = context;

  /** Every attempt counts, so uploads cannot be repeated without end; a refused one gives its registration back. */
  const register = async (address: string, read: (folder: string) => Promise<UploadForm>): Promise<void> => {
    // The second limit is asked only when the first returns 0, so an address already over its
    // attempts does not use up a registration as well.
    const wait = limits.registrationAttempts.take(address) || limits.registrations.take(address);
    // Thrown before the try block, so a request refused by a limit never reaches giveBack.
    if (wait > 0) throw tooManyRequests(wait);
    const folder = await fs.mkdtemp(path.join(config.uploadTempDir, 'meridu-upload-'));
    let accepted = false;
    try {
      const { form, images } = registrationOf(await read(folder));
      // The finally block deletes the folder right after this call, so the service must have taken
      // what it needs from the files by the time it returns.
      context.registrationService.register(form, images);
      accepted = true;
    } finally {
      if (!accepted) limits.registrations.giveBack(address);
      await fs.rm(folder, { recursive: true, force: true });
    }
  };

  // Its own scope: only this route accepts multipart bodies.
  void app.register(async (scope) => {
    // Four spare text fields are tolerated: 14 names allow 18 fields, and with 4 files that makes
    // 22 parts. The plugin must be registered before the route that reads multipart bodies.
    await scope.register(multipart, {
      limits: {
        fileSize: config.uploadFileLimitBytes,
        files: fileFields.length,
        fields: textFields.length + 4,
        parts: textFields.length + fileFields.length + 4,
        fieldSize: 2000,
        fieldNameSize: 100,
      },
    });
    scope.post('/customer/self-register', async (request, reply) => {
      try {
        // Reading is passed as a callback so that the body is not parsed until the limits have let
        // the attempt through.
        await register(request.ip, (folder) =>
          readUploadForm(
            request,
            {
              textFields,
              fileFields,
              fieldMaxLength: 200,
              fileLimitBytes: config.uploadFileLimitBytes,
              totalLimitBytes: config.uploadTotalLimitBytes,
            },
            folder,
          ),
        );
      } catch (error) {
        // A refusal before the body has been read whole: the rest must not be read as the next request,
        // nor read at all (it may be megabytes), so the connection ends with the answer.
        if (!request.raw.complete) void reply.header('Connection', 'close');
        throw error;
      }
      return reply.code(201).send({
        error: false,
        statusCode: 201,
        message: 'Customer Registered successfully. Please visit your nearest branch to activate your account.',
      });
    });
  });
}
