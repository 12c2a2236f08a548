import { IonSpinner } from '@ionic/react';
import { getTranslated } from '../../localization/get_translated';
import { openDialog } from './open_dialog';
import './basewidget.css';

export interface CustomLoaderWidgetProps {
  /** Height of the area the box is centred in. */
  readonly height: number;
}

/** The busy box shown as a modal while a request runs. */
export function CustomLoaderWidget({ height }: CustomLoaderWidgetProps) {
  return (
    <div className="custom-loader" style={{ height: `${height}px` }}>
      <div className="custom-loader__box" role="status" aria-label={getTranslated('loading')}>
        <IonSpinner
          aria-label={getTranslated('loading')}
          name="circular"
          duration={1200}
          className="custom-loader__spinner"
        />
      </div>
    </div>
  );
}

/** Runs the work under the modal loader, which a tap beside it does not close; the loader goes when it ends. */
export async function runWithLoader<R>(work: () => Promise<R>): Promise<R> {
  const loader = openDialog(<CustomLoaderWidget height={300} />, { barrierDismissible: false });
  try {
    return await work();
  } finally {
    await (await loader).close();
  }
}
