import { IonContent, IonPage, type RefresherEventDetail } from '@ionic/react';
import { IonRefresher, IonRefresherContent } from '../../../common/basewidget/ionic/ion_refresher';
import { useRef, useState, type ReactNode } from 'react';
import { AfterFirstFrame } from '../../../interface/after_first_frame';
import { getTranslated } from '../../../localization/get_translated';
import { navigatorKey } from '../../../interface/app_navigator';
import { readController } from '../../../interface/root_controllers';
import { useWatch } from '../../../interface/use_watch';
import { SplashController } from '../../splash/controllers/splash_controller';
import { showsAnnouncement } from '../domain/announcement_look';
import { refreshUntilSettled } from '../domain/refresh_until_settled';
import { AnnouncementWidget } from './announcement_widget';
import { HomeAppBarTitleRow } from './home_app_bar_title_row';
import { SearchHomePageWidget } from './search_home_page_widget';
import './home.css';

export interface HomeFrameProps {
  /** The layout's own loading sequence; the spinner stays until it has settled. */
  readonly onRefresh: () => Promise<void>;
  /** The app bar on the highlight colour (Aster, Fashion) instead of the page's. */
  readonly highlightedAppBar?: boolean;
  readonly children: ReactNode;
}

function AnnouncementSlot() {
  const splash = useWatch(SplashController);
  const announcement = splash.config?.announcement;
  if (announcement === undefined || !showsAnnouncement(announcement, splash.announcementVisible)) return null;
  return <AnnouncementWidget announcement={announcement} />;
}

// Scrolling this far down hides the app bar; any scroll up brings it back.
const appBarHeight = 72;

/** The shared frame of the home layouts: a floating app bar, the announcement and the pinned search bar. */
export function HomeFrame({ onRefresh, highlightedAppBar = false, children }: HomeFrameProps) {
  const [appBarShown, setAppBarShown] = useState(true);
  const lastTop = useRef(0);
  const announcementOn = readController(SplashController).config?.announcement?.status === '1';

  const refresh = (event: CustomEvent<RefresherEventDetail>) => {
    void refreshUntilSettled(onRefresh, () => event.detail.complete());
  };

  const follow = (top: number) => {
    const up = top < lastTop.current;
    lastTop.current = top;
    setAppBarShown(up || top < appBarHeight);
  };

  return (
    <IonPage className="home-frame">
      <IonContent scrollEvents onIonScroll={(event) => follow(event.detail.scrollTop)}>
        {/* No pull can start before the tab shows: the refresher's set-up stays out of its first frame. */}
        <AfterFirstFrame>
          <IonRefresher slot="fixed" onIonRefresh={refresh}>
            <IonRefresherContent />
          </IonRefresher>
        </AfterFirstFrame>
        <header
          className={`home-app-bar${highlightedAppBar ? ' home-app-bar--highlight' : ''}${
            appBarShown ? '' : ' home-app-bar--hidden'
          }`}
        >
          <HomeAppBarTitleRow />
        </header>
        {announcementOn ? <AnnouncementSlot /> : null}
        <button
          type="button"
          className={`home-search-header${appBarShown ? ' home-search-header--under-bar' : ''}`}
          aria-label={getTranslated('search_product')}
          onClick={() => navigatorKey.push('SearchScreen', undefined)}
        >
          <SearchHomePageWidget />
        </button>
        <div className="home-frame__content">{children}</div>
      </IonContent>
    </IonPage>
  );
}
