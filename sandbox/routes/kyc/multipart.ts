// Reads multipart/form-data bodies, as browsers send them.

export interface FormPart {
  readonly name: string;
  /**
   * Undefined for plain form fields, which carry no file name.
   */
  readonly fileName: string | undefined;
  readonly contentType: string | undefined;
  /**
   * A view into the request body, not a copy.
   */
  readonly data: Buffer;
}

function boundaryOf(contentType: string | undefined): string | undefined {
  const found = /^multipart\/form-data;.*boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType ?? '');
  // The first group holds a quoted boundary, the second an unquoted one.
  return found?.[1] ?? found?.[2];
}

/**
 * `name` must be given in lower case, since only the header line is lowered for the comparison.
 */
function headerValue(headers: string, name: string): string | undefined {
  const line = headers.split('\r\n').find((l) => l.toLowerCase().startsWith(`${name}:`));
  return line?.slice(name.length + 1).trim();
}

function parameter(header: string, name: string): string | undefined {
  // The name must follow a semicolon or the start, so looking for `name` does not find the end of
  // `filename`.
  return new RegExp(`(?:^|;)\\s*${name}="([^"]*)"`, 'i').exec(header)?.[1];
}

/** The parts of the body; undefined when it is not multipart form data. */
export function parseMultipart(contentType: string | undefined, body: Buffer): FormPart[] | undefined {
  const boundary = boundaryOf(contentType);
  if (!boundary) return undefined;
  const delimiter = Buffer.from(`--${boundary}`);
  const parts: FormPart[] = [];
  let at = body.indexOf(delimiter);
  if (at < 0) return undefined;
  while (at >= 0) {
    const start = at + delimiter.length;
    // Two dashes after a delimiter mark the end of the form.
    if (body.subarray(start, start + 2).toString() === '--') break;
    const next = body.indexOf(delimiter, start);
    // A body that breaks off before the closing delimiter is refused as a whole; the parts read so
    // far are not returned.
    if (next < 0) return undefined;
    // Each part: CRLF, headers, a blank line, the content, CRLF before the next delimiter.
    const part = body.subarray(start + 2, next - 2);
    // In "--b", CRLF, "H", CRLF, CRLF, "hi", CRLF, "--b--" the part runs from 5 to 12. The blank
    // line is found at 1 within it, and the content "hi" starts four bytes later.
    const split = part.indexOf('\r\n\r\n');
    if (split < 0) return undefined;
    const headers = part.subarray(0, split).toString('utf8');
    const disposition = headerValue(headers, 'content-disposition') ?? '';
    const name = parameter(disposition, 'name');
    if (name === undefined) return undefined;
    parts.push({
      name,
      fileName: parameter(disposition, 'filename'),
      contentType: headerValue(headers, 'content-type'),
      data: part.subarray(split + 4),
    });
    at = next;
  }
  return parts;
}
