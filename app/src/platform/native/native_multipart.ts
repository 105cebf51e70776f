// A multipart form in the shape `CapacitorHttp` writes on Android (`dataType: 'formData'`):
// text fields as they are, files as Base64 with their name and type.

export type NativeFormEntry =
  | { key: string; value: string; type: 'string' }
  | { key: string; value: string; type: 'base64File'; contentType: string; fileName: string };

export async function multipartEntries(form: FormData): Promise<NativeFormEntry[]> {
  const entries: NativeFormEntry[] = [];
  for (const [name, value] of form.entries()) {
    const key = quotedText(name);
    if (typeof value === 'string') {
      entries.push({ key, value, type: 'string' });
    } else {
      entries.push({
        key,
        value: base64(new Uint8Array(await value.arrayBuffer())),
        type: 'base64File',
        contentType: value.type === '' ? 'application/octet-stream' : value.type,
        fileName: quotedText(value.name),
      });
    }
  }
  return entries;
}

// The native side puts names inside quotes as given; escaped as a browser escapes them, so a
// quote or a line break in a file name cannot break the part's header.
function quotedText(text: string): string {
  return text.replace(/\r/g, '%0D').replace(/\n/g, '%0A').replace(/"/g, '%22');
}

function base64(bytes: Uint8Array): string {
  let binary = '';
  const step = 0x8000; // bounded argument lists for fromCharCode
  for (let start = 0; start < bytes.length; start += step) {
    binary += String.fromCharCode(...bytes.subarray(start, start + step));
  }
  return btoa(binary);
}
