import fs from 'node:fs';
import path from 'node:path';
import { Transform, type TransformCallback } from 'node:stream';
import { pipeline } from 'node:stream/promises';

import type { FastifyRequest } from 'fastify';

import { ApiError } from '../services/api_error.js';

/** A file of the upload, already on disk. */
export interface UploadedFile {
  path: string;
  size: number;
  /** The first bytes, enough to tell the image format. */
  head: Buffer;
}

export interface UploadForm {
  fields: Map<string, string>;
  files: Map<string, UploadedFile>;
}

export interface UploadRules {
  textFields: readonly string[];
  fileFields: readonly string[];
  fieldMaxLength: number;
  fileLimitBytes: number;
  totalLimitBytes: number;
}

const headBytes = 16;

/** Counts the bytes of every file of one upload against the total and keeps the first bytes of this one. */
class UploadMeter extends Transform {
  head = Buffer.alloc(0);
  size = 0;

  constructor(private readonly total: { bytes: number; limit: number }) {
    super();
  }

  override _transform(chunk: Buffer, _encoding: BufferEncoding, done: TransformCallback): void {
    this.size += chunk.length;
    this.total.bytes += chunk.length;
    if (this.total.bytes > this.total.limit) {
      done(new ApiError(413, 'The upload is too large'));
      return;
    }
    if (this.head.length < headBytes)
      this.head = Buffer.concat([this.head, chunk.subarray(0, headBytes - this.head.length)]);
    done(null, chunk);
  }
}

function isClientError(error: unknown): boolean {
  const status = (error as { statusCode?: unknown }).statusCode;
  return typeof status === 'number' && status >= 400 && status < 500;
}

/** A failure of the disk (no space, no permission) is the server's, whatever the upload looked like. */
function isSystemError(error: unknown): boolean {
  return typeof error === 'object' && error !== null && 'syscall' in error;
}

/**
 * Reads a multipart upload, writing each file into `folder` as it arrives, so an upload never sits in
 * memory whole. Refusals: 413 over a size limit, 400 for a body that is not well-formed multipart.
 */
export async function readUploadForm(request: FastifyRequest, rules: UploadRules, folder: string): Promise<UploadForm> {
  if (!request.isMultipart()) throw new ApiError(400, 'The request is not multipart/form-data');
  const declared = Number(request.headers['content-length']);
  if (Number.isFinite(declared) && declared > rules.totalLimitBytes) throw new ApiError(413, 'The upload is too large');

  const form: UploadForm = { fields: new Map(), files: new Map() };
  const total = { bytes: 0, limit: rules.totalLimitBytes };
  try {
    for await (const part of request.parts()) {
      const name = part.fieldname;
      if (part.type === 'field') {
        if (!rules.textFields.includes(name)) continue;
        if (form.fields.has(name)) throw new ApiError(400, `The field "${name}" is sent twice`);
        const value = typeof part.value === 'string' ? part.value : '';
        if (part.valueTruncated || value.length > rules.fieldMaxLength)
          throw new ApiError(400, `The field "${name}" is too long`);
        form.fields.set(name, value);
        continue;
      }
      if (!rules.fileFields.includes(name)) throw new ApiError(400, `Unexpected file "${name}"`);
      if (form.files.has(name)) throw new ApiError(400, `The file "${name}" is sent twice`);
      const meter = new UploadMeter(total);
      const target = path.join(folder, `${form.files.size}.upload`);
      await pipeline(part.file, meter, fs.createWriteStream(target, { flags: 'wx', mode: 0o600 }));
      if (part.file.truncated || meter.size > rules.fileLimitBytes)
        throw new ApiError(413, 'An uploaded file is too large');
      form.files.set(name, { path: target, size: meter.size, head: meter.head });
    }
  } catch (error) {
    if (error instanceof ApiError || isClientError(error) || isSystemError(error)) throw error;
    // The parser's own complaints (a missing boundary, a body cut short) are the client's fault.
    throw new ApiError(400, 'The upload is malformed');
  }
  return form;
}
