import { useEffect, useState } from 'react';
import type { Observable } from 'rxjs';
import type { DeviceSounds, SystemSoundKind } from '../../platform/ringtones';
import { useObjectUrl } from '../image/useObjectUrl';
import { useObservableValue } from '../state/useObservableValue';
import { DevicePanel, DevicePanelEntry } from './DevicePanel';

const labels: Record<SystemSoundKind, string> = { ringtone: 'Ringtone', notification: 'Notification', alarm: 'Alarm' };

/** The device's ringtone, notification and alarm sounds beside the phone, each played by a tap. */
export function DeviceSoundsView({ sounds }: { sounds: Observable<DeviceSounds> }) {
  const shown = useObservableValue(sounds, {});
  const urls: Record<SystemSoundKind, string | undefined> = {
    ringtone: useObjectUrl(shown.ringtone?.bytes),
    notification: useObjectUrl(shown.notification?.bytes),
    alarm: useObjectUrl(shown.alarm?.bytes),
  };
  // Kept out of the page's tree: the device's speaker, not an element of the app.
  const [speaker] = useState(() => new Audio());
  const [playing, setPlaying] = useState<SystemSoundKind>();
  const [requested, setRequested] = useState<SystemSoundKind>();

  useEffect(() => {
    const onPlaying = () => setPlaying(requested);
    const onStopped = () => setPlaying(undefined);
    speaker.addEventListener('playing', onPlaying);
    speaker.addEventListener('pause', onStopped);
    speaker.addEventListener('ended', onStopped);
    return () => {
      speaker.removeEventListener('playing', onPlaying);
      speaker.removeEventListener('pause', onStopped);
      speaker.removeEventListener('ended', onStopped);
    };
  }, [speaker, requested]);
  useEffect(() => () => speaker.pause(), [speaker]);

  const toggle = (kind: SystemSoundKind) => {
    const url = urls[kind];
    if (url === undefined) return;
    if (playing === kind) {
      speaker.pause();
      return;
    }
    setRequested(kind);
    speaker.src = url;
    speaker.play().catch(() => setPlaying(undefined));
  };

  return (
    <DevicePanel label="Device sounds" side="left" width={120}>
      {(Object.keys(labels) as SystemSoundKind[]).map((kind) => {
        const sound = shown[kind];
        return (
          <DevicePanelEntry
            key={kind}
            title={labels[kind]}
            ariaLabel={`${labels[kind]} sound`}
            pressed={playing === kind}
            disabled={urls[kind] === undefined}
            onClick={() => toggle(kind)}
            boxStyle={{ padding: '6px 8px', display: 'flex', alignItems: 'center', gap: 6, color: sound ? '#e8eaed' : undefined }}
          >
            <span aria-hidden style={{ flex: 'none', width: 10 }}>
              {sound ? (playing === kind ? '■' : '▶') : ''}
            </span>
            {/* The whole name, wrapped where it is longer than the column. */}
            <span style={{ minWidth: 0, overflowWrap: 'anywhere' }}>{sound?.name ?? 'None set'}</span>
          </DevicePanelEntry>
        );
      })}
    </DevicePanel>
  );
}
