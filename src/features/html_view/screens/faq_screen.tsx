/*
 * Lists the questions from the app configuration as tiles that open and close independently. The
 * title comes from the route arguments and the questions from the watched SplashController; each
 * tile shows its answer through the server HTML widget. With no questions, the empty-data view
 * takes the place of the list.
 */
import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { bookmark, chevronDown } from 'ionicons/icons';
import { useId, useState } from 'react';
import { CustomAppBar } from '../../../common/basewidget/custom_app_bar';
import { NoInternetOrDataScreenWidget } from '../../../common/basewidget/no_internet_or_data_screen_widget';
import { useScreenArguments } from '../../../interface/route_context';
import { useWatch } from '../../../interface/use_watch';
import { SplashController } from '../../splash/controllers/splash_controller';
import type { Faq } from '../../splash/domain/models/config_model';
import { ServerHtmlWidget } from '../widgets/server_html_widget';
import '../widgets/html_view.css';

/**
 * The answer is mounted only while the tile is open, so its HTML is sanitised anew at each
 * opening.
 */
function FaqTile({ faq }: { faq: Faq }) {
  const [open, setOpen] = useState(false);
  // Each tile gets its own generated id, so one button's aria-controls cannot point at another
  // tile's answer.
  const answerId = useId();
  return (
    <li className={open ? 'faq-tile faq-tile--open' : 'faq-tile'}>
      <button
        type="button"
        className="faq-tile__question"
        aria-expanded={open}
        aria-controls={answerId}
        onClick={() => setOpen((shown) => !shown)}
      >
        <IonIcon icon={bookmark} className="faq-tile__mark" aria-hidden="true" />
        <span className="faq-tile__text">{faq.question ?? ''}</span>
        <IonIcon icon={chevronDown} className="faq-tile__arrow" aria-hidden="true" />
      </button>
      {open ? (
        <div id={answerId} className="faq-tile__answer">
          <ServerHtmlWidget html={faq.answer} />
        </div>
      ) : null}
    </li>
  );
}

/** The marketplace's frequently asked questions, each opened on its own. */
export default function FaqScreen() {
  const { title } = useScreenArguments('FaqScreen');
  // A missing configuration and a missing or null list both become an empty array.
  const faqs = useWatch(SplashController).config?.faq ?? [];
  return (
    <IonPage>
      <CustomAppBar title={title} />
      <IonContent>
        {faqs.length > 0 ? (
          <ul className="faq-list">
            {faqs.map((faq, index) => (
              <FaqTile key={index} faq={faq} />
            ))}
          </ul>
        ) : (
          <NoInternetOrDataScreenWidget isNoInternet={false} />
        )}
      </IonContent>
    </IonPage>
  );
}
