import { act } from '@testing-library/react';
import { navigatorKey } from '../interface/app_navigator';

type BackHandler = (processNextHandler: () => void) => void;

/**
 * Presses the system back button as the toolkit answers it: every listener of "ionBackButton" may register
 * a handler with a priority, the app's navigation answers at 0, and the highest runs (the latest among
 * equals); a handler that passes the press on runs the next one.
 */
export async function pressSystemBack(): Promise<void> {
  const handlers: { priority: number; order: number; handler: BackHandler }[] = [
    { priority: 0, order: 0, handler: () => void navigatorKey.handleBack() },
  ];
  await act(async () => {
    document.dispatchEvent(
      new CustomEvent('ionBackButton', {
        detail: {
          register: (priority: number, handler: BackHandler) =>
            handlers.push({ priority, order: handlers.length, handler }),
        },
      }),
    );
    const ordered = [...handlers].sort((a, b) => b.priority - a.priority || b.order - a.order);
    const run = (index: number): void => ordered[index]?.handler(() => run(index + 1));
    run(0);
  });
}
