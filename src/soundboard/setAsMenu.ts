// The long-press menu of a sound-board row: which entries it holds, and where.

import type { SoundBoardActivity } from '../config';
import type { ScreenPoint } from '../toolkit/navigation/route';
import { materialIconsFamily, type IconRef } from '../toolkit/theme/icons';
import { RingtoneKind } from './setTrackAs';

export interface SetAsEntry {
  readonly label: string;
  readonly glyph: IconRef;
  readonly kind: RingtoneKind;
}

const glyph = (codePoint: number): IconRef => ({ codePoint, fontFamily: materialIconsFamily });

const ringtoneEntry: SetAsEntry = { label: 'Set as ringtone', glyph: glyph(0xe4a9), kind: RingtoneKind.ringtone };
const notificationEntry: SetAsEntry = { label: 'Set as notification', glyph: glyph(0xee78), kind: RingtoneKind.notification };
const alarmEntry: SetAsEntry = { label: 'Set as alarm', glyph: glyph(0xe072), kind: RingtoneKind.alarm };

/** The menu lies 100 logical pixels in from each edge of the screen. */
export const setAsMenuInset = 100;
export const setAsMenuPosition: ScreenPoint = { left: setAsMenuInset, top: setAsMenuInset };
export const setAsEntryHeight = 48;

export function setAsEntries(board: Pick<SoundBoardActivity, 'offerNotification' | 'offerAlarm'>): readonly SetAsEntry[] {
  return [ringtoneEntry, ...(board.offerNotification ? [notificationEntry] : []), ...(board.offerAlarm ? [alarmEntry] : [])];
}

/** A menu of more than the ringtone closes once its set is done; the ringtone alone stays until dismissed. */
export function closesAfterSet(entries: readonly SetAsEntry[]): boolean {
  return entries.length > 1;
}
