/*
 * Sends hand-built multipart bodies to the self-registration route and checks streaming to disk,
 * size limits, malformed input and the hourly limits. Small builders make the file and field
 * parts, and one post function sends them either as a single buffer or as a stream. The suites
 * share a sandbox with its own upload folder, so a test can look there for files left behind, and
 * a clock that a test can move. A reset before each test clears the counts, without which the
 * hourly limits would spill from one test into the next.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import type { RunningSandbox } from '../src/sandbox.js';
import { ApiClient, asObject } from './helpers/api_client.js';
import { registrationFields } from './helpers/registration_fields.js';
import { startLocalSandbox } from './helpers/target.js';

const registerPath = 'customer/self-register';
const boundary = 'meridu-upload-test';
const jpegStart = Buffer.from([0xff, 0xd8, 0xff, 0xe0]);
const mib = 1024 * 1024;

/**
 * The size includes the leading bytes: 64 gives 4 of them and 60 filler bytes. A size below 4
 * would ask for a buffer of negative length and throw.
 */
function jpeg(bytes: number): Buffer {
  return Buffer.concat([jpegStart, Buffer.alloc(bytes - jpegStart.length, 7)]);
}

/**
 * The line break after the data belongs to the next boundary in the multipart format, not to the
 * file, so the file arrives with its exact size.
 */
function filePart(name: string, data: Buffer): Buffer {
  return Buffer.concat([
    Buffer.from(
      `--${boundary}\r\nContent-Disposition: form-data; name="${name}"; filename="${name}.jpg"\r\nContent-Type: image/jpeg\r\n\r\n`,
    ),
    data,
    Buffer.from('\r\n'),
  ]);
}

function fieldParts(phone: string): Buffer {
  // The phone comes after the spread so that it replaces any phone in the shared fields.
  const all = { ...registrationFields, phone };
  return Buffer.from(
    Object.entries(all)
      .map(([name, value]) => `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`)
      .join(''),
  );
}

/**
 * The two trailing dashes mark the end of the body; a body without this line counts as cut short.
 */
const closing = Buffer.from(`--${boundary}--\r\n`);

/** A complete registration body, in the order the app sends it: the files first. */
function registration(phone: string, fileBytes = 64): Buffer[] {
  // The photo is the first entry, and tests call slice(1) to get a registration that lacks it.
  // Changing the order would change what they test.
  return [
    ...['photo', 'signature', 'idf', 'idb'].map((name) => filePart(name, jpeg(fileBytes))),
    fieldParts(phone),
    closing,
  ];
}

interface Answer {
  status: number;
  headers: Headers;
  body: Record<string, unknown>;
}

/** Posts the chunks as one body; `chunked` leaves out the Content-Length, as a streaming client does. */
async function post(url: string, chunks: Buffer[] | ReadableStream<Uint8Array>, chunked = false): Promise<Answer> {
  let body: Buffer | ReadableStream<Uint8Array>;
  // A ready-made stream is sent as it is, so the chunked flag has no effect on it.
  if (chunks instanceof ReadableStream) body = chunks;
  else if (chunked) {
    // Works on a copy, because shift would otherwise empty the array of the caller.
    const list = [...chunks];
    body = new ReadableStream<Uint8Array>({
      pull(controller) {
        // Hands over one chunk per pull and closes once the list has run out, so the body is not
        // joined into one buffer first.
        const next = list.shift();
        if (next === undefined) controller.close();
        else controller.enqueue(next);
      },
    });
  } else body = Buffer.concat(chunks);
  // Node's fetch demands the half duplex option when the body is a stream; the cast is there for
  // the type checker.
  const response = await fetch(url, {
    method: 'POST',
    headers: { 'Content-Type': `multipart/form-data; boundary=${boundary}` },
    body,
    duplex: 'half',
  } as RequestInit);
  return { status: response.status, headers: response.headers, body: asObject(await response.json()) };
}

let phoneCounter = 100_000;
/**
 * Raises the counter before using it and pads to seven digits: 100001 becomes 0100001, which gives
 * +251950100001. No number repeats within a run.
 */
const newPhone = () => `+25195${String((phoneCounter += 1)).padStart(7, '0')}`;

let sandbox: RunningSandbox;
let uploadUrl: string;
let uploadTempDir: string;
/**
 * Starts at a fixed time and moves only when a test adds to it. The change stays for later tests,
 * as the reset does not touch this variable.
 */
let clock = Date.parse('2026-03-02T09:00:00Z');

beforeAll(async () => {
  uploadTempDir = fs.mkdtempSync(path.join(os.tmpdir(), 'meridu-upload-test-'));
  sandbox = await startLocalSandbox({ uploadTempDir, now: () => new Date(clock) });
  uploadUrl = new URL(registerPath, sandbox.apiUrl).toString();
});
afterAll(() => sandbox.close());
beforeEach(async () => {
  await new ApiClient(sandbox.apiUrl).post('__sandbox/reset', {});
});

/**
 * Counts files one level down, in the folders inside the upload folder; empty folders add nothing.
 */
const filesWaiting = (): number =>
  fs
    .readdirSync(uploadTempDir)
    .reduce((count, folder) => count + fs.readdirSync(path.join(uploadTempDir, folder)).length, 0);

describe('self-registration uploads', () => {
  it('writes a file to disk while it arrives, and leaves nothing behind afterwards', async () => {
    const photo = jpeg(2 * mib);
    // The promise executor runs at once and replaces this placeholder, so release is the real
    // resolver before anyone calls it.
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    const rest = registration(newPhone()).slice(1);
    let sentPhoto = false;
    // The first pull sends the opening of the photo and the second waits for release, so the
    // upload stays half sent for as long as the test wants.
    const body = new ReadableStream<Uint8Array>({
      async pull(controller) {
        if (!sentPhoto) {
          sentPhoto = true;
          // The extra 512 bytes more than cover the part headers, so at least 1 MiB of the photo
          // itself has been sent, which the size check below needs.
          controller.enqueue(filePart('photo', photo).subarray(0, mib + 512));
          return;
        }
        await held;
        controller.enqueue(filePart('photo', photo).subarray(mib + 512));
        for (const chunk of rest) controller.enqueue(chunk);
        controller.close();
      },
    });
    // Left pending on purpose; awaiting it here would block, since the stream ends only after
    // release.
    const answer = post(uploadUrl, body);

    // The first megabyte of the photo reaches the disk before the client has sent the rest.
    const deadline = Date.now() + 10_000;
    const onDisk = () =>
      fs
        .readdirSync(uploadTempDir)
        .flatMap((folder) =>
          fs
            .readdirSync(path.join(uploadTempDir, folder))
            .map((name) => fs.statSync(path.join(uploadTempDir, folder, name)).size),
        );
    // Looks every 20 ms for a file of at least 1 MiB and gives up after ten seconds with a clear
    // message.
    while (!onDisk().some((size) => size >= mib)) {
      if (Date.now() > deadline) throw new Error('No part of the upload was written to disk');
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
    release();
    expect((await answer).status).toBe(201);
    // The folder of the upload has to go as well, not just the files in it.
    expect(fs.readdirSync(uploadTempDir)).toEqual([]);

    // Without the photo the registration is refused, and the files that did arrive must be removed
    // too.
    expect((await post(uploadUrl, registration(newPhone()).slice(1))).status).toBe(400);
    expect(filesWaiting()).toBe(0);
    expect(fs.readdirSync(uploadTempDir)).toEqual([]);
  });

  type SizeCase = { name: string; chunked: boolean };
  it.each([
    { name: 'with its length declared', chunked: false },
    { name: 'streamed without a length', chunked: true },
  ] satisfies SizeCase[])(
    'refuses an upload over 24 MiB in all, each file within its own limit, $name',
    async ({ chunked }) => {
      // Four files of 7 MiB make 28 MiB, over the total of 24, while no single file is larger than
      // the 8 MiB that another test has accepted.
      const answer = await post(uploadUrl, registration(newPhone(), 7 * mib), chunked);
      expect(answer.status).toBe(413);
      expect(answer.body).toMatchObject({ error: true, message: 'The upload is too large' });
      // The rest of the body is not read: the connection ends, so a next request never queues behind it.
      expect(answer.headers.get('connection')).toBe('close');
      expect(fs.readdirSync(uploadTempDir)).toEqual([]);
    },
  );

  it('accepts the largest images the app lets a member pick', async () => {
    // The images add up to 5 + 8 + 8 = 21 MiB plus 200,000 bytes, which leaves room for the fields
    // below the total of 24 MiB.
    const chunks = [
      filePart('photo', jpeg(5 * mib)),
      filePart('signature', jpeg(200_000)),
      filePart('idf', jpeg(8 * mib)),
      filePart('idb', jpeg(8 * mib)),
      fieldParts(newPhone()),
      closing,
    ];
    expect((await post(uploadUrl, chunks)).status).toBe(201);
  });

  type MalformedCase = { name: string; contentType: string; body: string };
  // In the first case the boundary is missing from the header, though the body has one. Two others
  // stop before the closing boundary, and the last never contains one.
  it.each([
    { name: 'no boundary', contentType: 'multipart/form-data', body: `--${boundary}\r\n` },
    {
      name: 'a body cut short',
      contentType: `multipart/form-data; boundary=${boundary}`,
      body: `--${boundary}\r\nContent-Disposition: form-data; name="city"\r\n\r\nAddis`,
    },
    {
      name: 'a file cut short',
      contentType: `multipart/form-data; boundary=${boundary}`,
      body: `--${boundary}\r\nContent-Disposition: form-data; name="photo"; filename="a.jpg"\r\n\r\n\xff\xd8\xff`,
    },
    { name: 'no multipart at all', contentType: `multipart/form-data; boundary=${boundary}`, body: 'hello' },
  ] satisfies MalformedCase[])('answers a malformed body ($name) with 400', async ({ contentType, body }) => {
    const response = await fetch(uploadUrl, { method: 'POST', headers: { 'Content-Type': contentType }, body });
    expect(response.status).toBe(400);
    expect(asObject(await response.json())).toMatchObject({ error: true, message: 'The upload is malformed' });
  });
});

describe('registrations per address', () => {
  it('takes five an hour, then answers 429 with Retry-After until the hour has passed or the sandbox is reset', async () => {
    // A refused registration does not use up one of the five: five of the seven that follow are
    // still accepted.
    const refused = await post(uploadUrl, registration(newPhone()).slice(1));
    expect(refused.status).toBe(400);
    const accepted = await Promise.all(Array.from({ length: 7 }, () => post(uploadUrl, registration(newPhone()))));
    // The seven run at once, so which two are refused is not fixed; sorting makes the comparison
    // independent of the order.
    expect(accepted.map((answer) => answer.status).sort()).toEqual([201, 201, 201, 201, 201, 429, 429]);
    const tooMany = accepted.find((answer) => answer.status === 429);
    expect(Number(tooMany?.headers.get('retry-after'))).toBeGreaterThan(0);
    expect(tooMany?.body).toMatchObject({ error: true });

    // 3,600,000 ms is exactly one hour, so the limit must already be lifted at the full hour.
    clock += 3_600_000;
    expect((await post(uploadUrl, registration(newPhone()))).status).toBe(201);
    await new ApiClient(sandbox.apiUrl).post('__sandbox/reset', {});
    expect((await post(uploadUrl, registration(newPhone()))).status).toBe(201);
  });

  it('takes thirty attempts an hour, whatever their outcome', async () => {
    const answers = [];
    // Sent one after another so that the position is known: the closing line alone is an invalid
    // registration and gets 400 thirty times, and the 31st, at index 30, gets 429.
    for (let attempt = 0; attempt < 31; attempt += 1) answers.push((await post(uploadUrl, [closing])).status);
    expect(answers.slice(0, 30).every((status) => status === 400)).toBe(true);
    expect(answers[30]).toBe(429);
  });
});
