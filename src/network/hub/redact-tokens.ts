/** The hub client's URLs carry the session token in their query in browsers; it never reaches a log. */
export function redactTokens(text: string): string {
  return text.replace(/(access_token=)[^&\s'"]*/gi, '$1***');
}
