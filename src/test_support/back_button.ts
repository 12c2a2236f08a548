import { runBackButtonChain } from '../interface/back_button_chain';

/** Presses the device's back button: the app's chain answers it, the highest-priority handler first. */
export function pressBackButton(): void {
  void runBackButtonChain();
}
