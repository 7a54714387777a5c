import { randomBytes } from 'node:crypto';

export interface Customer {
  phoneNumber: string;
  password: string;
  firstName: string;
  lastName: string;
  twoFactorSms: boolean;
}

export interface LoggedRequest {
  readonly method: string;
  readonly path: string;
  readonly query: Record<string, string>;
  readonly headers: Record<string, string | string[] | undefined>;
  readonly body: unknown;
  readonly status: number;
  readonly at: number;
}

export interface Script {
  readonly status?: number;
  /** An object goes out as JSON; text as it stands, under `contentType` (plain text by default). */
  readonly body?: unknown;
  readonly contentType?: string;
  readonly delayMs?: number;
  /** The request is never answered. */
  readonly hang?: boolean;
  /** How many requests it applies to; unlimited when absent. */
  times?: number;
}

interface Session {
  readonly phoneNumber: string;
  readonly expiresAt: number;
}

/** The demo customer the README names. */
export const demoCustomer = { phoneNumber: '09120000001', password: 'Demo@1234' } as const;

/** A customer with SMS two-step sign-in on and no name on the account. */
export const twoStepCustomer = { phoneNumber: '09120000002', password: 'Demo@1234' } as const;

function seedCustomers(): Map<string, Customer> {
  const customers: Customer[] = [
    { ...demoCustomer, firstName: 'سارا', lastName: 'محمدی', twoFactorSms: false },
    { ...twoStepCustomer, firstName: '', lastName: '', twoFactorSms: true },
  ];
  return new Map(customers.map((c) => [c.phoneNumber, c]));
}

function newSecret(): string {
  return randomBytes(24).toString('base64url');
}

/** Everything the sandbox knows; in memory, reset by a restart or "/__sandbox/reset". */
export class SandboxState {
  customers = seedCustomers();
  requests: LoggedRequest[] = [];
  scripts = new Map<string, Script>();
  accessTokens = new Map<string, Session>();
  refreshTokens = new Map<string, string>();
  accessTokenLifetimeMs = 60 * 60 * 1000;
  /** How much later every call is answered, as a phone network would; kept by a reset (benchmarks only). */
  latencyMs = 0;
  /** Where the sandbox listens, for the addresses its replies carry (pictures, the payment page). */
  origin = '';
  /** Extra state of feature modules, cleared with the rest. */
  readonly extras = new Map<string, unknown>();

  reset(): void {
    this.customers = seedCustomers();
    this.requests = [];
    this.scripts.clear();
    this.accessTokens.clear();
    this.refreshTokens.clear();
    this.accessTokenLifetimeMs = 60 * 60 * 1000;
    this.extras.clear();
  }

  issueTokens(phoneNumber: string): { accessToken: string; refreshToken: string; expiresIn: number } {
    const accessToken = newSecret();
    const refreshToken = newSecret();
    this.accessTokens.set(accessToken, { phoneNumber, expiresAt: Date.now() + this.accessTokenLifetimeMs });
    this.refreshTokens.set(refreshToken, phoneNumber);
    return { accessToken, refreshToken, expiresIn: Math.round(this.accessTokenLifetimeMs / 1000) };
  }

  /** The customer behind a live access token. */
  customerOf(accessToken: string | undefined): Customer | undefined {
    if (!accessToken) return undefined;
    const session = this.accessTokens.get(accessToken);
    if (!session || session.expiresAt <= Date.now()) return undefined;
    return this.customers.get(session.phoneNumber);
  }

  /** Rotation: a refresh token works once. */
  redeemRefreshToken(refreshToken: string): string | undefined {
    const phoneNumber = this.refreshTokens.get(refreshToken);
    this.refreshTokens.delete(refreshToken);
    return phoneNumber;
  }
}
