import { IonButton, IonButtons, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/react';
import { chevronBack } from 'ionicons/icons';
import type { CSSProperties, ReactElement } from 'react';
import { navigatorKey } from '../../interface/app_navigator';
import { getTranslated } from '../../localization/get_translated';
import { Dimensions } from '../../utill/dimensions';
import './basewidget.css';

// Set on the element, above the theme's colour for clear buttons.
const backArrowColour = { '--color': 'var(--app-title, #163c70)' } as CSSProperties;

interface CustomAppBarBaseProps {
  readonly title?: string;
  readonly showBackButton?: boolean;
  /** Runs instead of popping the current screen. */
  readonly onBackPressed?: () => void;
}

/** The action is the bar's only trailing item, and must be given when it is shown. */
export type CustomAppBarProps = CustomAppBarBaseProps &
  (
    | { readonly showAction?: false; readonly action?: undefined }
    | { readonly showAction: true; readonly action: ReactElement }
  );

/** The standard app bar: a centred one-line title, a back arrow and an optional action. */
export function CustomAppBar({
  title,
  showBackButton = true,
  onBackPressed,
  showAction,
  action,
}: CustomAppBarProps) {
  const back = onBackPressed ?? (() => navigatorKey.pop());
  return (
    <IonHeader className="custom-app-bar">
      <IonToolbar className="custom-app-bar__toolbar">
        {showBackButton ? (
          <IonButtons slot="start">
            <IonButton
              className="custom-app-bar__back"
              style={backArrowColour}
              aria-label={getTranslated('back')}
              onClick={back}
            >
              <IonIcon slot="icon-only" icon={chevronBack} aria-hidden="true" />
            </IonButton>
          </IonButtons>
        ) : null}
        <IonTitle className="custom-app-bar__title" style={{ fontSize: Dimensions.fontSizeLarge }}>
          {title ?? ''}
        </IonTitle>
        {showAction === true ? <IonButtons slot="end">{action}</IonButtons> : null}
      </IonToolbar>
    </IonHeader>
  );
}
