/*
 * Draws the player's controls from the values it is given and reports each action through a
 * callback, keeping no state of its own. Positions and durations arrive in seconds; the slider
 * works in whole milliseconds, and the conversion happens here in both directions. The speed menu
 * is drawn above the bar when the menu value is set. Clicks on the menu rows and the bar are
 * stopped here, so a surrounding tap handler does not see them.
 */
import { IonIcon } from '@ionic/react';
import {
  checkmark,
  contract,
  expand,
  pause,
  play,
  playBack,
  playForward,
  volumeHigh,
  volumeMute,
} from 'ionicons/icons';
import { getTranslated } from '../../../localization/get_translated';
import { formatTime, PLAYBACK_SPEEDS, SEEK_STEP_SECONDS, speedLabel } from '../domain/player_rules';
import type { PlayerMenu, PlayerValue } from './use_learning_hub_player';

/**
 * The player hook supplies most of these as one bundle, and the screen or widget around it adds
 * the full-screen action.
 */
export interface LearningHubPlayerChromeProps {
  readonly value: PlayerValue;
  readonly muted: boolean;
  /**
   * Undefined means that no menu is open.
   */
  readonly menu: PlayerMenu;
  /**
   * The position is in seconds, with fractions down to a millisecond.
   */
  readonly onSeek: (position: number) => void;
  readonly onTogglePlay: () => void;
  readonly onToggleMute: () => void;
  readonly onReplay10: () => void;
  readonly onForward10: () => void;
  readonly onToggleMenu: () => void;
  readonly onMenuChanged: (menu: PlayerMenu) => void;
  readonly onSpeedSelected: (speed: number) => void;
  readonly onFullscreen: () => void;
  /** The full-screen button's look: expand, or contract back to portrait. */
  readonly fullscreenIcon?: 'expand' | 'contract';
}

/**
 * The label is the button's accessible name, as the icon itself is hidden from screen readers.
 */
function Icon({ icon, label, onTap }: { icon: string; label: string; onTap: () => void }) {
  return (
    <button type="button" className="player-chrome__icon" aria-label={label} onClick={onTap}>
      <IonIcon aria-hidden="true" icon={icon} />
    </button>
  );
}

/**
 * Lists the speeds as a radio menu, with the current one found by exact equality; a speed that is
 * not in the list leaves every row unmarked.
 */
function MenuCard({
  speed,
  onMenuChanged,
  onSpeedSelected,
}: {
  speed: number;
  onMenuChanged: (menu: PlayerMenu) => void;
  onSpeedSelected: (speed: number) => void;
}) {
  return (
    <div className="player-chrome__menu" role="menu" aria-label={getTranslated('playback_speed')}>
      {PLAYBACK_SPEEDS.map((option) => (
        <button
          key={option}
          type="button"
          role="menuitemradio"
          aria-checked={option === speed}
          className={`player-chrome__menu-row${option === speed ? ' player-chrome__menu-row--current' : ''}`}
          onClick={(event) => {
            // Keeps the choice from also reaching a click handler around the controls, where it
            // would count as a tap on the video.
            event.stopPropagation();
            onSpeedSelected(option);
            // Choosing a speed closes the menu, even when it is the one already in use.
            onMenuChanged(undefined);
          }}
        >
          <span>{speedLabel(option)}</span>
          {option === speed ? <IonIcon aria-hidden="true" icon={checkmark} /> : null}
        </button>
      ))}
    </div>
  );
}

/** The controls drawn over a playing video: slider, play, time, ±10 s, mute, speed and full screen. */
export function LearningHubPlayerChrome(props: LearningHubPlayerChromeProps) {
  const { value, muted, menu } = props;
  // A duration of 60 s becomes 60000. Before the length is known it can be NaN, which stays NaN
  // through the rounding.
  const durationMs = Math.round(value.duration * 1000);
  // Both 0 and NaN fail the comparison and give 1, so the slider keeps a valid range and the
  // percentage below never divides by zero.
  const max = durationMs > 0 ? durationMs : 1;
  // Held between 0 and the maximum, since a reported position may run slightly past the duration.
  // At 15 s of 60 s this is 15000, and the played part is drawn as 25%; a slider value of 15250
  // goes back to the caller as 15.25 s.
  const positionMs = Math.min(Math.max(Math.round(value.position * 1000), 0), max);
  // The mute button treats volume 0 like muted, so it shows the muted icon and offers to unmute in
  // both cases. The full-screen icon is the expanding one unless the caller asks for the
  // contracting one.
  return (
    <div className="player-chrome">
      <div className="player-chrome__shade" />
      {menu !== undefined ? (
        <MenuCard
          speed={value.speed}
          onMenuChanged={props.onMenuChanged}
          onSpeedSelected={props.onSpeedSelected}
        />
      ) : null}
      <div className="player-chrome__bar" onClick={(event) => event.stopPropagation()}>
        <input
          className="player-chrome__slider"
          type="range"
          min={0}
          max={max}
          step={1}
          value={positionMs}
          aria-label={getTranslated('video_position')}
          onChange={(event) => props.onSeek(Math.round(Number(event.target.value)) / 1000)}
          style={{ '--played': `${(positionMs / max) * 100}%` } as React.CSSProperties}
        />
        <div className="player-chrome__row">
          <Icon
            icon={value.playing ? pause : play}
            label={getTranslated(value.playing ? 'pause' : 'play')}
            onTap={props.onTogglePlay}
          />
          <span className="player-chrome__time">
            {formatTime(value.position)} / {formatTime(value.duration)}
          </span>
          <Icon
            icon={playBack}
            label={getTranslated('back_seconds').replace('{seconds}', String(SEEK_STEP_SECONDS))}
            onTap={props.onReplay10}
          />
          <Icon
            icon={playForward}
            label={getTranslated('forward_seconds').replace('{seconds}', String(SEEK_STEP_SECONDS))}
            onTap={props.onForward10}
          />
          <Icon
            icon={muted || value.volume === 0 ? volumeMute : volumeHigh}
            label={getTranslated(muted || value.volume === 0 ? 'unmute' : 'mute')}
            onTap={props.onToggleMute}
          />
          <span className="player-chrome__space" />
          <button
            type="button"
            className="player-chrome__speed"
            aria-label={getTranslated('playback_speed')}
            onClick={props.onToggleMenu}
          >
            {speedLabel(value.speed)}
          </button>
          <Icon
            icon={props.fullscreenIcon === 'contract' ? contract : expand}
            label={getTranslated('full_screen')}
            onTap={props.onFullscreen}
          />
        </div>
      </div>
    </div>
  );
}
