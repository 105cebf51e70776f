/*
 * Compares the committed JSON with a fresh ethiopiaMetadata() result, so a library update that
 * changes these rules fails here; importing the script writes nothing, as it writes only when run
 * directly.
 */
import { readFileSync } from 'node:fs';

import { expect, it } from 'vitest';

import { ethiopiaMetadata } from './make_phone_metadata.mjs';

it("the app's Ethiopian phone rules are the library's current ones (run scripts/make_phone_metadata.mjs after an update)", () => {
  const committed: unknown = JSON.parse(
    readFileSync(
      new URL('../app/src/features/auth/presentation/widgets/signup/ethiopia_phone_metadata.json', import.meta.url),
      'utf8',
    ),
  );
  expect(committed).toEqual(ethiopiaMetadata());
});
