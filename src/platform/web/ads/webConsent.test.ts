/*
 * Drives WebConsent through its flow against a scripted ad server and in-memory storage: update,
 * load the form, show it, answer the prompt. The helpers turn its callbacks into promises in which
 * a failure resolves to its numeric error code, so a test can compare either outcome directly.
 * Where a test builds a second WebConsent on the same storage, that one stands for the app's next
 * run.
 */
import { describe, expect, it } from 'vitest';
import type { ConsentPrompt } from '../../ads/consent';
import { MapStorage } from '../../testing/mapStorage';
import { consentStateKey, formErrorCodes, tcStringKey, WebConsent } from './webConsent';

const consentUrl = 'http://ads.test/consent';

/** The ad server's answers to the consent question, in turn; an Error is a failed request. */
function adServer(...answers: unknown[]) {
  const asked: string[] = [];
  const fetch = (url: string) => {
    asked.push(url);
    // The last answer is never taken off the list, so it repeats for every later request; the ones
    // before it are used once each.
    const answer = answers.length > 1 ? answers.shift() : answers[0];
    if (answer instanceof Error) return Promise.reject(answer);
    // A number is an HTTP status. The body is still valid JSON, so a failure comes from the status
    // and not from parsing.
    if (typeof answer === 'number') return Promise.resolve(new Response('{}', { status: answer }));
    return Promise.resolve(new Response(JSON.stringify(answer)));
  };
  return { fetch, asked };
}

function update(consent: WebConsent): Promise<'success' | number> {
  return new Promise((resolve) =>
    consent.requestConsentInfoUpdate({}, () => resolve('success'), (error) => resolve(error.errorCode)),
  );
}

function loadForm(consent: WebConsent) {
  // Callers must rule out the number with typeof before they use the form.
  return new Promise<{ show: (onDismissed: (error: unknown) => void) => void } | number>((resolve) =>
    consent.loadConsentForm(resolve, (error) => resolve(error.errorCode)),
  );
}

function currentPrompt(consent: WebConsent): ConsentPrompt | undefined {
  let shown: ConsentPrompt | undefined;
  // The prompt comes from a BehaviorSubject, which emits its current value during subscribe, so
  // `shown` is already set when unsubscribe runs.
  consent.prompt.subscribe((prompt) => (shown = prompt)).unsubscribe();
  return shown;
}

describe('the consent stand-in', () => {
  it.each([
    [true, 'required', true],
    [false, 'notRequired', false],
  ] as const)('with consent required %s the update gives the status %s and form available %s', async (required, status, form) => {
    // The storage is shared with a second client at the end of the test. That one never updates,
    // so its status can only come from what this run stored.
    const storage = new MapStorage();
    const consent = new WebConsent({ storage, consentUrl, ...adServer({ consentRequired: required }) });
    expect(await consent.getConsentStatus()).toBe('unknown');
    expect(await update(consent)).toBe('success');
    expect(await consent.getConsentStatus()).toBe(status);
    expect(await consent.isConsentFormAvailable()).toBe(form);
    // The next run starts from what this one learnt.
    expect(await new WebConsent({ storage, consentUrl, ...adServer(500) }).getConsentStatus()).toBe(status);
  });

  it('shows the form until the user answers, then keeps the answer and a consent string across runs', async () => {
    const storage = new MapStorage();
    const consent = new WebConsent({ storage, consentUrl, ...adServer({ consentRequired: true }) });
    await update(consent);
    const form = await loadForm(consent);
    if (typeof form === 'number') throw new Error(`no form: ${form}`);
    const dismissals: unknown[] = [];
    form.show((error) => dismissals.push(error));
    const prompt = currentPrompt(consent);
    expect(prompt).toBeDefined();
    expect(dismissals).toEqual([]);

    prompt!.answer('doNotConsent');
    // Only the first answer counts. This call returns early, so there is one dismissal and the
    // stored string still says "noconsent".
    prompt!.answer('consent');
    expect(dismissals).toEqual([undefined]);
    expect(currentPrompt(consent)).toBeUndefined();
    expect(await consent.getConsentStatus()).toBe('obtained');
    expect(storage.getItem(tcStringKey)).toContain('noconsent');

    // The server asks for consent again, but a stored choice makes the update stop before it would
    // replace 'obtained' with 'required'. Whether a form is available is not stored, so it has to
    // come from this run's update.
    const nextRun = new WebConsent({ storage, consentUrl, ...adServer({ consentRequired: true }) });
    await update(nextRun);
    expect(await nextRun.getConsentStatus()).toBe('obtained');
    // The form stays available, so the user could change the answer.
    expect(await nextRun.isConsentFormAvailable()).toBe(true);
  });

  it('answers a second show while the form is up with an error and keeps the first', async () => {
    const consent = new WebConsent({ storage: new MapStorage(), consentUrl, ...adServer({ consentRequired: true }) });
    await update(consent);
    const form = await loadForm(consent);
    if (typeof form === 'number') throw new Error('no form');
    const first: unknown[] = [];
    const second: unknown[] = [];
    form.show((error) => first.push(error));
    // WebConsent checks for a prompt that is still up, so this callback gets its error at once
    // while the first stays pending until the prompt is answered.
    form.show((error) => second.push(error));
    expect(second).toEqual([expect.objectContaining({ errorCode: formErrorCodes.invalidOperation })]);
    currentPrompt(consent)!.answer('consent');
    expect(first).toEqual([undefined]);
  });

  // The first two cases fail while fetching and count as network errors. The third arrives as
  // readable JSON, but its consentRequired is not a boolean, which is an internal error.
  it.each([
    ['no connection', new TypeError('Failed to fetch'), formErrorCodes.networkError],
    ['an HTTP error', 503, formErrorCodes.networkError],
    ['an answer without the flag', { required: true }, formErrorCodes.internalError],
  ])('fails the update on %s and keeps the status it had', async (_case, answer, code) => {
    const storage = new MapStorage();
    // The first update stores 'notRequired'; the second gets the failing answer and throws before
    // any state is changed.
    const consent = new WebConsent({ storage, consentUrl, ...adServer({ consentRequired: false }, answer) });
    await update(consent);
    expect(await update(consent)).toBe(code);
    expect(await consent.getConsentStatus()).toBe('notRequired');
  });

  it('has no form to load before an update said one is needed', async () => {
    const consent = new WebConsent({ storage: new MapStorage(), consentUrl, ...adServer({ consentRequired: false }) });
    // The form is refused here because nothing is known yet, and after the update because the
    // server said that no consent is required.
    expect(await loadForm(consent)).toBe(formErrorCodes.formUnavailable);
    await update(consent);
    expect(await loadForm(consent)).toBe(formErrorCodes.formUnavailable);
  });

  // Each case fails at its own step: the first does not parse, "granted" is no known status,
  // "obtained" lacks the choice it must come with, and an array has no status at all.
  it.each(['not json', '{"status": "granted"}', '{"status": "obtained"}', '[]'])('counts the stored state %s as nothing kept', async (stored) => {
    const storage = new MapStorage();
    storage.setItem(consentStateKey, stored);
    expect(await new WebConsent({ storage, consentUrl, ...adServer(500) }).getConsentStatus()).toBe('unknown');
  });

  it('keeps the answer for the run when the page cannot store it', async () => {
    const storage = new MapStorage();
    storage.quotaLeft = 0;
    const consent = new WebConsent({ storage, consentUrl, ...adServer({ consentRequired: true }) });
    await update(consent);
    const form = await loadForm(consent);
    if (typeof form === 'number') throw new Error('no form');
    form.show(() => {});
    currentPrompt(consent)!.answer('consent');
    // Nothing reached the storage, so this status comes from the client's memory and would be gone
    // in the next run.
    expect(await consent.getConsentStatus()).toBe('obtained');
    expect(storage.items.size).toBe(0);
  });
});
