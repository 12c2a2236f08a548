import { IonContent, IonPage } from '@ionic/react';
import { LoadFailedWidget } from './load_failed_widget';

/** In place of a screen whose code could not be fetched: the failure, and a retry that fetches it again. */
export function ChunkFailedScreen({ onRetry }: { readonly onRetry: () => void }) {
  return (
    <IonPage>
      <IonContent>
        <LoadFailedWidget onRetry={onRetry} />
      </IonContent>
    </IonPage>
  );
}
