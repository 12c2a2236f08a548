/*
 * Tests the button in two layers. The first group calls `customButtonLook` directly with tables of
 * props, to pin down which background, radius and tappable state win when several props compete.
 * The second renders the component and checks that those decisions reach the `ion-button` element,
 * its content and its click handling.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { CustomButton, customButtonLook, type CustomButtonProps } from './custom_button';

/**
 * Having a handler is what enables the button, so one that does nothing is enough here.
 */
const tap = () => undefined;

describe('customButtonLook', () => {
  // The rows fix the order of precedence: a missing action beats any colour, a given colour beats
  // the buy action, and being busy changes only whether the button can be tapped.
  it.each<[string, Omit<CustomButtonProps, 'buttonText'>, string, boolean]>([
    ['enabled', { onTap: tap }, 'primary', true],
    ['enabled buy action', { onTap: tap, isBuyAction: true }, 'buy', true],
    [
      'given colour over buy action',
      { onTap: tap, isBuyAction: true, backgroundColor: '#123456' },
      'custom',
      true,
    ],
    ['no action, whatever the colour', { backgroundColor: '#123456', isBuyAction: true }, 'disabled', false],
    ['busy keeps the enabled background', { onTap: tap, isLoading: true }, 'primary', false],
    ['busy buy action', { onTap: tap, isBuyAction: true, isLoading: true }, 'buy', false],
  ])('%s', (_, props, background, tappable) => {
    const look = customButtonLook({ buttonText: 'x', ...props });
    expect(look.background).toBe(background);
    expect(look.tappable).toBe(tappable);
  });

  // A radius of 0 must survive as a real value and not fall back to the default of 10.
  it.each<[Partial<CustomButtonProps>, number]>([
    [{}, 10],
    [{ withBorder: true }, 5],
    [{ withBorder: true, radius: 20 }, 20],
    [{ radius: 0 }, 0],
  ])('corner radius of %o is %i', (props, radius) => {
    expect(customButtonLook({ buttonText: 'x', ...props }).radius).toBe(radius);
  });
});

describe('CustomButton', () => {
  // Climbs from the label to the enclosing `ion-button`, since the look's class and the disabled
  // state are set there and not on the text.
  function host(text: string): HTMLElement {
    const element = screen.getByText(text).closest('ion-button');
    if (!(element instanceof HTMLElement)) throw new Error('no button');
    return element;
  }

  it('runs its action on a tap', () => {
    const onTap = vi.fn();
    render(<CustomButton buttonText="Pay" onTap={onTap} />);
    fireEvent.click(screen.getByText('Pay'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('while busy ignores taps, shows "loading" instead of text and icon, and keeps its background', () => {
    const onTap = vi.fn();
    const { container } = render(
      <CustomButton buttonText="Pay" onTap={onTap} isBuyAction iconAsset="assets/svg/cart.svg" isLoading />,
    );
    // Finds the visible label alone, because the spinner carries the same word only in its
    // `aria-label`, which a text query ignores.
    fireEvent.click(screen.getByText('loading'));
    expect(onTap).not.toHaveBeenCalled();
    expect(screen.queryByText('Pay')).toBeNull();
    expect(container.querySelector('.custom-asset-image')).toBeNull();
    const button = host('loading');
    expect(button).toHaveClass('custom-button--buy');
    expect(button).not.toHaveClass('custom-button--disabled');
  });

  it('without an action is disabled and drawn in the disabled colour, whatever its background colour', () => {
    render(<CustomButton buttonText="Pay" backgroundColor="#123456" />);
    const button = host('Pay');
    // Read as a property of the custom element, not as an attribute.
    expect(button).toHaveProperty('disabled', true);
    expect(button).toHaveClass('custom-button--disabled');
    expect(button.style.getPropertyValue('--custom-button-background')).toBe('');
  });

  it('shows its icon before the text', () => {
    const { container } = render(
      <CustomButton buttonText="Pay" onTap={tap} iconAsset="assets/svg/cart.svg" />,
    );
    expect(container.querySelector('.custom-button__icon .custom-asset-image')).not.toBeNull();
  });
});
