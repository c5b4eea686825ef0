/** An answer as the gamification client gives it: the body stays bytes until its charset is known. */
export interface HttpAnswer {
  status: number;
  reasonPhrase: string;
  headers: Readonly<Record<string, string>>;
  body: Uint8Array;
}

/** A GET with request headers; the address may be a bare path. */
export interface HttpClient {
  get(url: string, headers: Readonly<Record<string, string>>): Promise<HttpAnswer>;
}

/** The charset named by a content-type header (quotes allowed), or UTF-8 when it names none. */
function declaredCharset(headers: Readonly<Record<string, string>>): string {
  const contentType = Object.entries(headers).find(([name]) => name.toLowerCase() === 'content-type')?.[1] ?? '';
  const match = /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType);
  return match?.[1] ?? 'utf-8';
}

/** Decodes strictly: an unknown charset or malformed bytes throw rather than turn into U+FFFD. */
export function decodeBody(answer: HttpAnswer): string {
  return new TextDecoder(declaredCharset(answer.headers), { fatal: true }).decode(answer.body);
}
