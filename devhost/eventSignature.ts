// The signature of the app's event reports, recomputed here to check them: HMAC-SHA1 keyed
// with the signing key's own characters (not decoded from hex), base64url without padding,
// percent-encoded as a URI component, then lower-cased.
import { createHmac } from 'node:crypto';

export function signEventReport(text: string, signingKey: string): string {
  const mac = createHmac('sha1', Buffer.from(signingKey, 'utf8')).update(text, 'utf8').digest('base64url');
  return encodeURIComponent(mac.replace(/=/g, '')).toLowerCase();
}

/** The text an event report signs: app id, time, network and event kind, joined by ":". */
export function signedEventText(appId: string, time: string, network: string, event: string): string {
  return [appId, time, network, event].join(':');
}
