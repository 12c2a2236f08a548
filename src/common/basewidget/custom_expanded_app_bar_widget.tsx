import { IonButton, IonContent, IonIcon, IonPage } from '@ionic/react';
import { chevronBack } from 'ionicons/icons';
import type { CSSProperties, ReactNode } from 'react';
import { navigatorKey } from '../../interface/app_navigator';
import { getTranslated } from '../../localization/get_translated';
import { tintedPictureStyle } from './custom_asset_image_widget';
import './basewidget.css';

const headerPicture = 'assets/images/more_page_header.png';
// Set on the element, above the theme's colour for clear buttons.
const whiteIcon = { '--color': '#fff' } as CSSProperties;

export interface CustomExpandedAppBarWidgetProps {
  readonly title: string;
  /** The page body, shown in the rounded card under the header. */
  readonly child: ReactNode;
}

/** A full page under a tall tinted header with a back button and the title in white. */
export function CustomExpandedAppBarWidget({ title, child }: CustomExpandedAppBarWidgetProps) {
  return (
    <IonPage>
      <IonContent scrollY={false}>
        <div className="expanded-app-bar">
          <div
            className="expanded-app-bar__picture"
            aria-hidden="true"
            style={tintedPictureStyle(headerPicture, 'var(--expanded-app-bar-tint)', 'fill')}
          />
          <div className="expanded-app-bar__bar">
            <IonButton
              fill="clear"
              className="expanded-app-bar__back"
              style={whiteIcon}
              aria-label={getTranslated('back')}
              onClick={() => navigatorKey.pop()}
            >
              <IonIcon slot="icon-only" icon={chevronBack} aria-hidden="true" />
            </IonButton>
            <h1 className="expanded-app-bar__title">{title}</h1>
          </div>
          <div className="expanded-app-bar__card">{child}</div>
        </div>
      </IonContent>
    </IonPage>
  );
}
