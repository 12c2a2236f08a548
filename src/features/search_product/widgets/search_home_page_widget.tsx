import { IonIcon } from '@ionic/react';
import { searchOutline } from 'ionicons/icons';
import { getTranslated } from '../../../localization/get_translated';
import './search.css';

/** The home tab's search bar; the layout around it makes it the tap that opens the product search. */
export function SearchHomePageWidget() {
  return (
    <span className="search-home-bar">
      <span>{getTranslated('search_hint')}</span>
      <span className="search-home-bar__icon" aria-hidden="true">
        <IonIcon aria-hidden="true" icon={searchOutline} />
      </span>
    </span>
  );
}
