import { ChangeNotifier } from '../../../interface/change_notifier';

/** The text of one field, owned by its screen; code that sets it is seen by listeners as if typed. */
export class TextFieldController extends ChangeNotifier {
  private value = '';

  get text(): string {
    return this.value;
  }

  setText(next: string): void {
    if (next === this.value) return;
    this.value = next;
    this.notifyListeners();
  }
}
