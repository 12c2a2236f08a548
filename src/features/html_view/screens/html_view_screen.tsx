import { IonContent, IonPage } from '@ionic/react';
import { CustomAppBar } from '../../../common/basewidget/custom_app_bar';
import { useScreenArguments } from '../../../interface/route_context';
import { ServerHtmlWidget } from '../widgets/server_html_widget';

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
