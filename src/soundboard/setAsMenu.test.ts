import { describe, expect, it } from 'vitest';
import { closesAfterSet, setAsEntries } from './setAsMenu';
import { RingtoneKind } from './setTrackAs';

describe('the set-as menu', () => {
  it.each([
    [true, true, ['Set as ringtone', 'Set as notification', 'Set as alarm'], true],
    [true, false, ['Set as ringtone', 'Set as notification'], true],
    [false, true, ['Set as ringtone', 'Set as alarm'], true],
    [false, false, ['Set as ringtone'], false],
  ])('notification %s, alarm %s: %j, closes after the set: %s', (offerNotification, offerAlarm, labels, closes) => {
    const entries = setAsEntries({ offerNotification, offerAlarm });
    expect(entries.map((entry) => entry.label)).toEqual(labels);
    expect(closesAfterSet(entries)).toBe(closes);
  });

  it('names the kind and the glyph of each entry', () => {
    expect(setAsEntries({ offerNotification: true, offerAlarm: true }).map(({ kind, glyph }) => [kind, glyph.codePoint])).toEqual([
      [RingtoneKind.ringtone, 0xe4a9],
      [RingtoneKind.notification, 0xee78],
      [RingtoneKind.alarm, 0xe072],
    ]);
  });
});
