import { CustomLoaderWidget } from '../../../common/basewidget/custom_loader_widget';
import { openDialog } from '../../../common/basewidget/open_dialog';

/** Opens the loader while lines are checked or unchecked on the server; it closes whatever the answer. */
export async function withCartLoader(work: () => Promise<void>): Promise<void> {
  const loader = await openDialog(<CustomLoaderWidget height={120} />, { barrierDismissible: false });
  try {
    await work();
  } finally {
    await loader.close();
  }
}
