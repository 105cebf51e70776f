/*
 * Compiles small catalogues written to temporary folders and checks either the messages the
 * generated module exports or the error for a bad message.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { compiledCatalogueModule } from './lingui_catalogues';

function catalogueFile(content: unknown): string {
  // A new folder for each call lets every catalogue use the same file name.
  const file = join(mkdtempSync(join(tmpdir(), 'catalogue-')), 'en.json');
  writeFileSync(file, JSON.stringify(content));
  return file;
}

async function load(file: string): Promise<Record<string, unknown>> {
  const code = compiledCatalogueModule(file);
  // Importing through a data: address runs the generated code. Encoding is needed because a bare #
  // would end the address there.
  const module = (await import(`data:text/javascript,${encodeURIComponent(code)}`)) as {
    messages: Record<string, unknown>;
  };
  return module.messages;
}

describe('the catalogue compiler', () => {
  it('turns each message into its parts', async () => {
    const file = catalogueFile({ 'a.plain': 'Transfer', 'a.to': 'To {name}' });
    expect(await load(file)).toEqual({ 'a.plain': ['Transfer'], 'a.to': ['To ', ['name']] });
  });

  it.each([
    [{ 'a.broken': 'To {name' }, /the message "a\.broken" is not valid message syntax/],
    [{ 'a.number': 5 }, /the message "a\.number" is not a text/],
  ])('refuses a bad message, naming it: %j', (content, error) => {
    // Called without load, since the error is thrown before there is any code to import.
    expect(() => compiledCatalogueModule(catalogueFile(content))).toThrow(error);
  });
});
