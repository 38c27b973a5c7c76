import { describe, expect, it } from 'vitest';
import { FocusHandle } from './focus';

function element() {
  const events: string[] = [];
  return { events, focus: () => events.push('focus'), blur: () => events.push('blur') };
}

describe('FocusHandle', () => {
  it('focuses an element drawn after the request', () => {
    const handle = new FocusHandle();
    handle.requestFocus();
    const field = element();
    handle.attach(field);
    expect(field.events).toEqual(['focus']);
  });

  it('does not focus an element drawn after the focus was taken away', () => {
    const handle = new FocusHandle();
    handle.requestFocus();
    handle.unfocus();
    const field = element();
    handle.attach(field);
    expect(field.events).toEqual([]);
  });

  it('releases its element and ignores later requests once disposed', () => {
    const handle = new FocusHandle();
    const field = element();
    handle.attach(field);
    handle.requestFocus();
    handle.dispose();
    handle.requestFocus();
    handle.attach(element());
    expect(field.events).toEqual(['focus', 'blur']);
    expect(handle.hasFocusRequest).toBe(false);
  });
});
