import { IonSpinner } from '@ionic/react';
import { useRef, type PointerEvent } from 'react';
import { openDialog, useDialogClose, type DialogTransition } from '../../../common/basewidget/open_dialog';
import { getTranslated } from '../../../localization/get_translated';
import './direct_topup.css';

/** One line of the eload confirmation: a label and its value, the value in the primary colour if highlighted. */
export interface EloadConfirmRow {
  readonly label: string;
  readonly value: string;
  readonly highlight?: boolean;
}

// The least downward drag that closes the confirmation sheet.
const dismissDragPx = 80;

function EloadConfirmSheet({
  rows,
  title,
  onAnswer,
}: {
  rows: readonly EloadConfirmRow[];
  title: string;
  onAnswer: (answer: boolean) => void;
}) {
  const close = useDialogClose();
  const answered = useRef(false);
  const dragFrom = useRef<number | undefined>(undefined);
  // One answer: a second tap on "YES" while the sheet closes must not confirm again.
  const answer = (value: boolean) => {
    if (answered.current) return;
    answered.current = true;
    onAnswer(value);
    close?.();
  };

  // Dragged down far enough the sheet closes without an answer; a shorter drag lets it spring back.
  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if ((event.target as Element).closest('button') !== null) return;
    dragFrom.current = event.clientY;
    event.currentTarget.setPointerCapture?.(event.pointerId);
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    if (dragFrom.current === undefined) return;
    event.currentTarget.style.transform = `translateY(${Math.max(0, event.clientY - dragFrom.current)}px)`;
  };
  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    const from = dragFrom.current;
    if (from === undefined) return;
    dragFrom.current = undefined;
    const sheet = event.currentTarget;
    const dragged = event.type === 'pointerup' ? event.clientY - from : 0;
    if (dragged >= Math.max(dismissDragPx, sheet.offsetHeight / 3) && !answered.current) {
      answered.current = true;
      close?.();
      return;
    }
    sheet.style.transform = '';
  };

  return (
    <div
      className="eload-confirm"
      role="dialog"
      aria-label={title}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
    >
      <span className="eload-confirm__grab" aria-hidden="true" />
      <h2 className="eload-confirm__title">{title}</h2>
      <dl className="eload-confirm__rows">
        {rows.map((row) => (
          <div key={row.label} className="eload-confirm__row">
            <dt>{row.label}</dt>
            <dd className={row.highlight === true ? 'eload-confirm__value--highlight' : undefined}>
              {row.value}
            </dd>
          </div>
        ))}
      </dl>
      <div className="eload-confirm__actions">
        <button type="button" className="eload-confirm__no" onClick={() => answer(false)}>
          {getTranslated('NO')}
        </button>
        <button type="button" className="eload-confirm__yes" onClick={() => answer(true)}>
          {getTranslated('YES')}
        </button>
      </div>
    </div>
  );
}

const sheetTransition: DialogTransition = {
  keyframes: [{ transform: 'translateY(100%)', easing: 'ease-out' }, { transform: 'translateY(0)' }],
  durationMs: 220,
};

/**
 * Asks the agent to confirm an eload sale in a sheet from the bottom edge: true for "YES", false for "NO",
 * undefined when it was dismissed another way (dragged down, a tap beside it, the back button). Rows are translated by
 * the caller.
 */
export async function showEloadConfirmSheet(
  rows: readonly EloadConfirmRow[],
  title: string,
): Promise<boolean | undefined> {
  let answer: boolean | undefined;
  const handle = await openDialog(
    <EloadConfirmSheet rows={rows} title={title} onAnswer={(value) => (answer = value)} />,
    { transition: sheetTransition },
  );
  await handle.closed;
  return answer;
}

function TopUpProcessingDialog() {
  return (
    <div className="topup-processing" role="alertdialog" aria-busy="true" aria-live="polite">
      <IonSpinner
        aria-label={getTranslated('loading')}
        name="circular"
        className="topup-processing__spinner"
      />
      <p className="topup-processing__text">{getTranslated('processing_topup')}</p>
    </div>
  );
}

/** The processing dialog stays up at least this long from the start of the sale. */
export const minimumProcessingMs = 30_000;

/**
 * Runs a sale behind a dialog the agent cannot close, kept up for at least 30 s from the start of the call.
 * A screen that has gone runs the sale without one. An error of the sale reaches the caller once the dialog
 * has closed.
 */
export async function runWithTopUpProcessingOverlay<T>(
  action: () => Promise<T>,
  isMounted: () => boolean = () => true,
): Promise<T> {
  if (!isMounted()) return action();
  const opening = openDialog(<TopUpProcessingDialog />, { barrierDismissible: false });
  const started = Date.now();
  const sale = (async () => {
    const result = await action();
    const rest = minimumProcessingMs - (Date.now() - started);
    if (rest > 0) await new Promise((resolve) => setTimeout(resolve, rest));
    return result;
  })();
  // The sale starts without waiting for the dialog to show; its failure reaches the caller below.
  sale.catch(() => undefined);
  // Back does nothing while the sale runs.
  const dialog = await opening;
  try {
    return await dialog.holdWhile(() => sale);
  } finally {
    await dialog.close();
  }
}
