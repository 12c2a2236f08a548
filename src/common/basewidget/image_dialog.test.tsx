/*
 * Checks that the picture dialog's close button depends on where it is rendered: inside
 * `openDialog` it closes the dialog, and in a plain render it is absent.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { ImageDialog } from './image_dialog';
import { openDialog, type DialogHandle } from './open_dialog';

// The toolkit moves a button's label into its shadow root, out of the queries' reach.
function closeButton(): Element {
  const button = document.querySelector('.image-dialog__close');
  if (button === null) throw new Error('no close button');
  return button;
}

describe('ImageDialog', () => {
  it('closes the dialog it is shown in from its close button', async () => {
    let opening: Promise<DialogHandle> | undefined;
    await act(async () => {
      opening = openDialog(<ImageDialog imageUrl="https://shop.example/review.png" />);
    });
    // TypeScript does not follow the assignment made inside the act callback, hence the cast.
    const handle = await (opening as Promise<DialogHandle>);
    expect(screen.getByRole('dialog').querySelector('img[data-placeholder]')).not.toBeNull();
    fireEvent.click(closeButton());
    // Waits for the dialog to finish closing, so the query below cannot run too early.
    await act(() => handle.closed);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('offers no close button outside a dialog', () => {
    render(<ImageDialog imageUrl="https://shop.example/review.png" />);
    expect(closeButton).toThrow();
  });
});
