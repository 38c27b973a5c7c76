import Pause from '@mui/icons-material/Pause';
import PlayArrow from '@mui/icons-material/PlayArrow';
import SkipNext from '@mui/icons-material/SkipNext';
import SkipPrevious from '@mui/icons-material/SkipPrevious';
import Stop from '@mui/icons-material/Stop';
import MusicNote from '@mui/icons-material/MusicNote';
import type { SvgIconComponent } from '@mui/icons-material';
import { useState } from 'react';
import type { Observable } from 'rxjs';
import type { MediaAction, MediaNotification } from '../../platform/audioService';
import { useObjectUrl } from '../image/useObjectUrl';
import { useObservableValue } from '../state/useObservableValue';
import { frameBezel } from '../screen/screenLayout';

const controlIcons: Partial<Record<MediaAction, SvgIconComponent>> = {
  skipToPrevious: SkipPrevious,
  pause: Pause,
  play: PlayArrow,
  stop: Stop,
  skipToNext: SkipNext,
};

export interface MediaNotificationViewProps {
  notification: Observable<MediaNotification | undefined>;
  /** A press on one of its controls, passed to the background audio service. */
  onPress: (action: MediaAction) => void;
}

/**
 * The phone's media notification beside the phone, under the wallpapers: the
 * channel, the artwork, the title and the controls; collapsed, the compact form.
 */
export function MediaNotificationView({ notification, onPress }: MediaNotificationViewProps) {
  const shown = useObservableValue(notification, undefined);
  const [expanded, setExpanded] = useState(true);
  const artwork = useObjectUrl(shown?.artwork);
  if (!shown) return null;
  const controls = expanded
    ? shown.controls
    : shown.compactActionIndices.map((index) => shown.controls[index]).filter((control) => control !== undefined);
  return (
    <section
      aria-label="Media notification"
      style={{
        position: 'absolute',
        top: frameBezel + 420,
        left: '100%',
        marginLeft: 16,
        width: 240,
        padding: 10,
        borderRadius: 12,
        background: '#2d2e31',
        color: '#e8eaed',
        font: '12px "Roboto", sans-serif',
        display: 'flex',
        flexDirection: 'column',
        gap: 8,
      }}
    >
      <button
        type="button"
        aria-expanded={expanded}
        aria-label={expanded ? 'Collapse the notification' : 'Expand the notification'}
        onClick={() => setExpanded(!expanded)}
        style={{ all: 'unset', cursor: 'pointer', display: 'flex', alignItems: 'center', gap: 6, color: '#bdc1c6' }}
      >
        <MusicNote sx={{ fontSize: 14 }} />
        <span>{shown.channelName}</span>
      </button>
      <div style={{ display: 'flex', gap: 10, alignItems: 'center' }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ fontSize: 14, fontWeight: 500, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
            {shown.title}
          </div>
          {shown.artist && <div style={{ color: '#bdc1c6' }}>{shown.artist}</div>}
        </div>
        {artwork && <img src={artwork} alt="Artwork" width={48} height={48} style={{ borderRadius: 6, objectFit: 'cover' }} />}
      </div>
      <div role="toolbar" aria-label={expanded ? 'Controls' : 'Compact controls'} style={{ display: 'flex', justifyContent: 'space-around' }}>
        {controls.map((control) => {
          const Icon = controlIcons[control.action];
          return (
            <button
              key={control.action}
              type="button"
              aria-label={control.label}
              title={control.label}
              onClick={() => onPress(control.action)}
              style={{ all: 'unset', cursor: 'pointer', padding: 4, display: 'flex' }}
            >
              {Icon ? <Icon sx={{ fontSize: 26 }} /> : control.label}
            </button>
          );
        })}
      </div>
    </section>
  );
}
