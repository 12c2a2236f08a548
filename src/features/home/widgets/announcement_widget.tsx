/*
 * Puts the announcement's text into a marquee between its configured colours, with a close button
 * beside it. Closing keeps no state here: it goes to SplashController, whose visibility flag the
 * parent must check before rendering this.
 */
import { IonIcon } from '@ionic/react';
import { close } from 'ionicons/icons';
import { readController } from '../../../interface/root_controllers';
import { getTranslated } from '../../../localization/get_translated';
import { SplashController } from '../../splash/controllers/splash_controller';
import type { Announcement } from '../../splash/domain/models/config_model';
import { announcementColour, marqueeRunSeconds } from '../domain/announcement_look';
import { MarqueeWidget } from './marquee_widget';

/** The configured announcement, scrolling, with a cross that hides it for the rest of the run. */
export function AnnouncementWidget({ announcement }: { readonly announcement: Announcement }) {
  const text = announcement.announcement ?? '';
  // MarqueeWidget takes milliseconds, hence the factor: a run of 8 seconds is passed as 8000. The
  // same figure serves both directions, and with no pause the text turns round at once.
  const runMs = marqueeRunSeconds(text) * 1000;
  // Shared by the text and the cross, so both stand out equally from the background.
  const textColour = announcementColour(announcement.textColor);
  return (
    <div
      className="home-announcement"
      style={{ background: announcementColour(announcement.color), color: textColour }}
    >
      <MarqueeWidget
        animationDuration={runMs}
        backDuration={runMs}
        pauseDuration={0}
        child={<span className="home-announcement__text">{text}</span>}
      />
      <button
        type="button"
        className="home-announcement__close"
        aria-label={getTranslated('close')}
        style={{ color: textColour }}
        onClick={() => readController(SplashController).changeAnnouncementOnOff()}
      >
        <IonIcon icon={close} aria-hidden="true" />
      </button>
    </div>
  );
}
