import { type HttpResponse, HttpTransport } from './http-transport';

/** How long an answer that came ahead of its caller is kept; a later caller asks the server itself. */
export const earlyReplyKeepMs = 10_000;

interface EarlyReply {
  readonly token: string;
  readonly reply: Promise<HttpResponse | null>;
}

/**
 * A transport that can send a GET before its caller exists. The first GET of the same address takes
 * the answer, come or still on its way, when it carries the same token; another token is another
 * session, which never gets this one's answer.
 */
export class EarlyReplyTransport extends HttpTransport {
  private readonly ahead = new Map<string, EarlyReply>();

  sendAhead(url: string, token: string): void {
    const entry: EarlyReply = { token, reply: super.get(url, token) };
    this.ahead.set(url, entry);
    // The send never rejects: every failure is an answer.
    void entry.reply.then(() =>
      setTimeout(() => {
        if (this.ahead.get(url) === entry) this.ahead.delete(url);
      }, earlyReplyKeepMs),
    );
  }

  override get(url: string, token?: string | null): Promise<HttpResponse | null> {
    const entry = this.ahead.get(url);
    this.ahead.delete(url);
    return entry !== undefined && entry.token === (token ?? '') ? entry.reply : super.get(url, token);
  }
}
