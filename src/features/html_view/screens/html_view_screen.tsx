import { IonContent, IonPage } from '@ionic/react';
import { CustomAppBar } from '../../../common/basewidget/custom_app_bar';
import { useScreenArguments } from '../../../interface/route_context';
import { ServerHtmlWidget } from '../widgets/server_html_widget';

export interface HtmlViewScreenArgs {
  /** Already translated by the caller. */
  readonly title: string;
  /** Absent shows an empty page. */
  readonly htmlContent?: string;
}

declare module '../../../interface/app_navigator' {
  interface ScreenArguments {
    HtmlViewScreen: HtmlViewScreenArgs;
  }
}

/** One page the marketplace keeps on the server (terms, policies, about us). */
export default function HtmlViewScreen() {
  const { title, htmlContent } = useScreenArguments('HtmlViewScreen');
  return (
    <IonPage>
      <CustomAppBar title={title} />
      <IonContent>
        <ServerHtmlWidget html={htmlContent} className="html-view__body" />
      </IonContent>
    </IonPage>
  );
}
