// Writes the phone-number rules of Ethiopia alone, taken from libphonenumber-js's own metadata,
// so the registration screen does not ship the rules of every country.
import { writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);

export function ethiopiaMetadata() {
  const full = require('libphonenumber-js/metadata.min.json');
  return { version: full.version, country_calling_codes: { 251: ['ET'] }, countries: { ET: full.countries.ET } };
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const out = fileURLToPath(
    new URL('../app/src/features/auth/presentation/widgets/signup/ethiopia_phone_metadata.json', import.meta.url),
  );
  writeFileSync(out, `${JSON.stringify(ethiopiaMetadata(), null, 2)}\n`);
  console.log(`wrote ${out}`);
}
