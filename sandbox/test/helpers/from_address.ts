import http from 'node:http';

import type { JsonObject } from './api_client.js';

export interface AddressedAnswer {
  status: number;
  body: JsonObject;
}

/**
 * A JSON POST sent from a loopback address of the caller's choice (127.0.0.1 to 127.255.255.254),
 * so that one test can play many clients.
 */
export function postFrom(
  localAddress: string,
  baseUrl: string,
  path: string,
  body: unknown,
  token?: string,
): Promise<AddressedAnswer> {
  const payload = JSON.stringify(body);
  return new Promise((resolve, reject) => {
    const request = http.request(
      new URL(path, baseUrl),
      {
        method: 'POST',
        localAddress,
        agent: false,
        headers: {
          'Content-Type': 'application/json',
          'Content-Length': Buffer.byteLength(payload),
          ...(token === undefined ? {} : { Authorization: `Bearer ${token}` }),
        },
      },
      (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () => {
          resolve({
            status: response.statusCode ?? 0,
            body: JSON.parse(Buffer.concat(chunks).toString('utf8')) as JsonObject,
          });
        });
        response.on('error', reject);
      },
    );
    request.on('error', reject);
    request.end(payload);
  });
}

/** The n-th of ten client addresses. */
export const clientAddress = (n: number): string => `127.0.0.${(n % 10) + 1}`;
