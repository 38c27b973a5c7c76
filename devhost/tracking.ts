// The builder's tracking endpoint: GET /v3/ping/ answers the remote ad settings that the
// control API sets; GET /v3/event/ checks the signature of an impression report.
import { HttpError, sendError, sendJson, type DevRequest } from './http';
import type { RequestRecord } from './records';
import { signEventReport, signedEventText } from './eventSignature';

export const defaultPingAnswer = { isEnabled: true, interstitialDelay: 180000, splashDelayMin: 0, splashDelayMax: 0 };

/** What the ping answers: a JSON value as the body, or an HTTP error status. */
export type PingAnswer = { body: unknown } | { status: number };

/** `{"status": N}` asks for an HTTP error; any other JSON value is the body to answer with. */
export function parsePingAnswer(value: unknown): PingAnswer {
  if (typeof value === 'object' && value !== null && !Array.isArray(value)) {
    const keys = Object.keys(value);
    if (keys.length === 1 && keys[0] === 'status') {
      const status = (value as { status: unknown }).status;
      if (!Number.isInteger(status) || (status as number) < 400 || (status as number) > 599) {
        throw new HttpError(400, '"status" must be an error status from 400 to 599');
      }
      return { status: status as number };
    }
  }
  return { body: value };
}

export interface EventCheck {
  signedText: string;
  expectedSignature: string;
  signatureValid: boolean;
}

export class TrackingEndpoint {
  private answer: PingAnswer = { body: defaultPingAnswer };

  constructor(private readonly signingKey: string) {}

  setPingAnswer(answer: PingAnswer): void {
    this.answer = answer;
  }

  reset(): void {
    this.answer = { body: defaultPingAnswer };
  }

  handlePing(dr: DevRequest): void {
    if ('status' in this.answer) return sendError(dr.res, this.answer.status, 'Ping answer set to fail');
    sendJson(dr.res, 200, this.answer.body);
  }

  /** Checks the report; the record gets the outcome as its event. */
  handleEvent(dr: DevRequest, record: RequestRecord): void {
    const names = ['a', 't', 'n', 'e', '_s'] as const;
    const missing = names.filter((name) => dr.query.get(name) === null);
    if (missing.length > 0) {
      record.event = { signatureValid: false, error: `missing ${missing.join(', ')}` };
      return sendError(dr.res, 400, `Missing query parameters: ${missing.join(', ')}`);
    }
    const [a, t, n, e, s] = names.map((name) => dr.query.get(name) as string);
    const signedText = signedEventText(a, t, n, e);
    const expectedSignature = signEventReport(signedText, this.signingKey);
    const check: EventCheck = { signedText, expectedSignature, signatureValid: s === expectedSignature };
    record.event = check;
    if (check.signatureValid) sendJson(dr.res, 200, { accepted: true });
    else sendJson(dr.res, 403, { accepted: false, error: 'The signature does not match' });
  }
}
