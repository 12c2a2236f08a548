/*
 * Shows one PDF under an app bar, with its address and name taken from the route arguments.
 * Underscores in the name become spaces, so "fire_safety.pdf" is headed "fire safety.pdf".
 */
import { IonContent, IonPage } from '@ionic/react';
import { CustomAppBar } from '../../../common/basewidget/custom_app_bar';
import { PdfViewerWidget } from '../../../common/basewidget/pdf_viewer_widget';
import { useScreenArguments } from '../../../interface/route_context';

/** A PDF document of a material, from its address. */
export default function LearningHubPdfViewerScreen() {
  const { url, name } = useScreenArguments('LearningHubPdfViewerScreen');
  return (
    <IonPage>
      <CustomAppBar title={name.replaceAll('_', ' ')} />
      <IonContent scrollY={false}>
        <PdfViewerWidget url={url} />
      </IonContent>
    </IonPage>
  );
}
