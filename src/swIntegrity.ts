// Whether an answer holds the whole file. A server in the middle of a deploy can answer a build file
// with status 200 and only part of its bytes; a cut-off script kept in the cache would break its
// screen for good, so nothing goes into the cache before it passes this check.

/** What the build knows of one of its files: its size and SHA-256 digest (base64). */
export interface FileCheck {
  bytes: number;
  sha256: string;
}

/** The checks of a build's files, by address. */
export type FileChecks = ReadonlyMap<string, FileCheck>;

/** Whether a value has the shape of a file check. */
export function isFileCheck(v: unknown): v is FileCheck {
  const c = v as Partial<FileCheck> | null;
  return (
    typeof c === 'object' &&
    c !== null &&
    Number.isSafeInteger(c.bytes) &&
    (c.bytes ?? -1) >= 0 &&
    typeof c.sha256 === 'string'
  );
}

const base64 = (bytes: ArrayBuffer) => btoa(String.fromCharCode(...new Uint8Array(bytes)));

/** The SHA-256 digest of some bytes in base64, as the build writes it; null where it cannot be worked out. */
export async function sha256(body: ArrayBuffer): Promise<string | null> {
  try {
    return base64(await crypto.subtle.digest('SHA-256', new Uint8Array(body)));
  } catch {
    // Without the digest (no secure context) the size check still holds.
    return null;
  }
}

/**
 * Whether a response's body is whole. A file of the build must match the size and digest the build
 * wrote down; any other answer must match its own Content-Length where it gives one for the bytes as
 * sent (an encoded answer's length counts the encoded bytes, which a worker never sees). A body that
 * cannot be read in full is not whole. The response is read, so pass a clone.
 */
export async function wholeBody(res: Response, expected: FileCheck | undefined): Promise<boolean> {
  let body: ArrayBuffer;
  try {
    body = await res.arrayBuffer();
  } catch {
    return false;
  }
  if (expected) {
    if (body.byteLength !== expected.bytes) return false;
    const digest = await sha256(body);
    return digest === null || digest === expected.sha256;
  }
  const length = res.headers.get('Content-Length');
  const encoding = res.headers.get('Content-Encoding');
  if (length === null || (encoding !== null && encoding !== 'identity')) return true;
  return Number(length) === body.byteLength;
}
