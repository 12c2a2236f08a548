import { IonIcon } from '@ionic/react';
import { search } from 'ionicons/icons';
import { getTranslated } from '../../../localization/get_translated';

/** The look of the home search bar; the frame makes it the door to the search screen. */
export function SearchHomePageWidget() {
  return (
    <div className="home-search">
      <span className="home-search__hint">{getTranslated('search_hint')}</span>
      <span className="home-search__button">
        <IonIcon icon={search} aria-hidden="true" />
      </span>
    </div>
  );
}
