import { ChangeNotifier } from '../../interface/change_notifier';

/** Opens and closes the tooltip of one text field's suffix; that tooltip opens no other way. */
export class TooltipKey extends ChangeNotifier {
  private _visible = false;
  private shownOn = 0;

  get visible(): boolean {
    return this._visible;
  }

  /** Whether a field showing this tooltip is on the screen. */
  get isOnScreen(): boolean {
    return this.shownOn > 0;
  }

  /** Called by the field that carries the tooltip while it is on the screen; returns its release. */
  attach(): () => void {
    this.shownOn += 1;
    return () => {
      this.shownOn -= 1;
      if (this.shownOn === 0) this._visible = false;
    };
  }

  show(): void {
    if (this._visible) return;
    this._visible = true;
    this.notifyListeners();
  }

  hide(): void {
    if (!this._visible) return;
    this._visible = false;
    this.notifyListeners();
  }
}

const flashStepMs = 10;

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** Flashes the tooltip once: shown after 10 ms, closed 10 ms later, when its field is on the screen. */
export async function showAndCloseTooltip(key: TooltipKey): Promise<void> {
  await wait(flashStepMs);
  const found = key.isOnScreen;
  if (found) key.show();
  await wait(flashStepMs);
  if (found) key.hide();
}
