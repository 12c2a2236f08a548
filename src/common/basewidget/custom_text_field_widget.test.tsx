/*
 * Drives the text input as a user would and checks its filters, password eye, required mark,
 * validation, focus moves and suffix tooltip. The tests pass no value, so the field holds its own
 * text: each change is filtered against the previous text, stored, and then reported. A change
 * also marks the field as interacted, and so does a form's validity check; until then a validator
 * message stays hidden.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useRef } from 'react';
import { CustomTextFieldWidget, type CustomTextFieldWidgetProps } from './custom_text_field_widget';
import { TooltipKey } from './tooltip_key';

/**
 * Finds exactly one textbox or throws. A password input has no textbox role, which is why the
 * password test looks its element up by tag.
 */
function field(): HTMLInputElement {
  return screen.getByRole('textbox');
}

describe('CustomTextFieldWidget', () => {
  // Typing is filtered key by key: in 1a,2.3.4 the letter, the comma and the second point are
  // dropped, which leaves 12.34. The third row shows that the phone filter wins over isAmount,
  // since +95.9 loses its point.
  it.each<[string, Partial<CustomTextFieldWidgetProps>, string, string]>([
    ['an amount field', { isAmount: true, inputType: 'number' }, '1a,2.3.4', '12.34'],
    ['a phone field', { inputType: 'phone' }, '+95 9-12a', '+95912'],
    ['a phone field set up for amounts', { inputType: 'phone', isAmount: true }, '+95.9', '+959'],
    ['a plain field with a length limit', { maxLength: 4 }, 'abcdef', 'abcd'],
  ])('filters what is typed into %s', async (_case, props, typed, expected) => {
    const onChanged = vi.fn();
    render(<CustomTextFieldWidget labelText="Field" onChanged={onChanged} {...props} />);
    await userEvent.type(field(), typed);
    expect(field()).toHaveValue(expected);
    expect(onChanged).toHaveBeenLastCalledWith(expected);
  });

  it('hides a password until the eye is tapped, and hides it again on the next tap', async () => {
    const { container } = render(
      <CustomTextFieldWidget labelText="Password" isPassword suffixIconAsset="assets/images/lock.svg" />,
    );
    const input = container.querySelector('input')!;
    expect(input).toHaveAttribute('type', 'password');
    // The eye takes the suffix's place.
    expect(container.querySelector('.text-field__suffix-button')).toBeNull();

    // The button's name states what the next tap does, so it changes with each tap.
    await userEvent.click(screen.getByRole('button', { name: 'show_password' }));
    expect(input).toHaveAttribute('type', 'text');

    await userEvent.click(screen.getByRole('button', { name: 'hide_password' }));
    expect(input).toHaveAttribute('type', 'password');
  });

  // The mark is drawn inside the label, so a required field with just a hint has nowhere to show
  // it.
  it.each<[string, Partial<CustomTextFieldWidgetProps>, boolean]>([
    ['a required field with a label', { labelText: 'Name', isRequired: true }, true],
    ['a required field without a label', { isRequired: true, hintText: 'Name' }, false],
    ['an optional field', { labelText: 'Name' }, false],
  ])('marks %s accordingly', (_case, props, marked) => {
    const { container } = render(<CustomTextFieldWidget {...props} />);
    expect(container.textContent?.includes(' *')).toBe(marked);
  });

  it('shows the validator message once the user has typed, and not before', async () => {
    const validator = (text: string) => (text.length < 3 ? 'too_short' : undefined);
    render(<CustomTextFieldWidget labelText="Name" validator={validator} />);
    // The validator has already run on the empty text and returned too_short; the message is held
    // back because the field has not been touched.
    expect(screen.queryByText('too_short')).toBeNull();

    await userEvent.type(field(), 'ab');
    expect(screen.getByText('too_short')).toBeInTheDocument();
    expect(field()).toHaveAttribute('aria-invalid', 'true');

    // The third character brings the text to the validator's minimum of 3, so the message goes at
    // once.
    await userEvent.type(field(), 'c');
    expect(screen.queryByText('too_short')).toBeNull();
  });

  it('is reached by the form: validating the form shows the message of an untouched field', () => {
    // noValidate turns off the browser's check on submit, but an explicit checkValidity still
    // fires the invalid event on the field.
    const { container } = render(
      <form noValidate>
        <CustomTextFieldWidget
          labelText="Name"
          validator={(text) => (text === '' ? 'required' : undefined)}
        />
      </form>,
    );
    const form = container.querySelector('form')!;
    let valid = true;
    // The field's invalid listener sets state, so the call runs inside act; the result is carried
    // out through the outer variable.
    act(() => {
      valid = form.checkValidity();
    });
    expect(valid).toBe(false);
    expect(screen.getByText('required')).toBeInTheDocument();
  });

  // A component of its own because the ref comes from a hook. Without withNext the first field has
  // no target to hand the focus to.
  function TwoFields({ withNext }: { withNext: boolean }) {
    const second = useRef<HTMLInputElement>(null);
    return (
      <>
        <CustomTextFieldWidget
          labelText="First"
          inputAction="next"
          nextFocus={withNext ? second : undefined}
        />
        <input ref={second} aria-label="Second" />
      </>
    );
  }

  it.each([
    [true, 'Second'],
    [false, 'First'],
  ])('with nextFocus %s, submitting from the keyboard leaves the focus on %s', async (withNext, focused) => {
    // Cancels the event so that a submit, if one came, would be counted without a real form
    // submission being tried.
    const onSubmit = vi.fn((event: Event) => event.preventDefault());
    render(
      <form onSubmit={(event) => onSubmit(event.nativeEvent)}>
        <TwoFields withNext={withNext} />
        <button type="submit">Send</button>
      </form>,
    );
    // Enter in a single-line input would normally submit a form that has a submit button. The
    // field cancels that default, then focuses nextFocus if there is one.
    await userEvent.type(screen.getByLabelText('First'), 'x{Enter}');
    expect(screen.getByLabelText(focused)).toHaveFocus();
    expect(onSubmit).not.toHaveBeenCalled();
  });

  it('shows the dial code as a prefix that opens the country picker', async () => {
    const onCountryTap = vi.fn();
    render(<CustomTextFieldWidget inputType="phone" countryDialCode="+95" onCountryTap={onCountryTap} />);
    await userEvent.click(screen.getByRole('button', { name: '+95' }));
    expect(onCountryTap).toHaveBeenCalledTimes(1);
  });

  describe('suffix tooltip', () => {
    it('opens only through its key, with its message as text', async () => {
      const key = new TooltipKey();
      const onSuffixTap = vi.fn();
      render(
        <CustomTextFieldWidget
          showSuffixTooltip
          suffixIconAsset="assets/svg/not_verified_svg.svg"
          tooltipMessage="<b>not verified</b>"
          onSuffixTap={onSuffixTap}
          tooltipKey={key}
        />,
      );
      const button = screen.getByRole('button', { name: '<b>not verified</b>' });
      // Neither hovering nor clicking opens the tooltip; the click goes to onSuffixTap alone.
      await userEvent.hover(button);
      await userEvent.click(button);
      expect(onSuffixTap).toHaveBeenCalledTimes(1);
      expect(screen.queryByRole('tooltip')).toBeNull();

      act(() => key.show());
      expect(screen.getByRole('tooltip')).toHaveTextContent('<b>not verified</b>');
      // The message is rendered as a text node, so its tags show as characters and create no
      // element.
      expect(screen.getByRole('tooltip').querySelector('b')).toBeNull();
    });

    // An empty message counts as no text, so the name falls back to suffixLabel instead of being
    // blank.
    it.each([
      ['its tooltip text', 'not verified', 'not verified'],
      ['the suffix label when the tooltip has no text', '', 'verified'],
    ])('names its icon-only button by %s', (_case, tooltipMessage, name) => {
      render(
        <CustomTextFieldWidget
          showSuffixTooltip
          suffixIconAsset="assets/svg/verified_svg.svg"
          tooltipMessage={tooltipMessage}
          suffixLabel="verified"
          tooltipKey={new TooltipKey()}
        />,
      );
      expect(screen.getByRole('button')).toHaveAccessibleName(name);
    });

    it('flashes once when the field appears with a key', async () => {
      vi.useFakeTimers();
      try {
        const key = new TooltipKey();
        const seen: boolean[] = [];
        // Added before the render so that the flash, which starts in an effect on mount, is
        // recorded from its first change.
        key.addListener(() => seen.push(key.visible));
        render(<CustomTextFieldWidget showSuffixTooltip tooltipMessage="hint" tooltipKey={key} />);
        // 30 ms covers the whole flash but is far short of the 1500 ms after which an open tooltip
        // hides itself, so the closing seen here belongs to the flash.
        await act(() => vi.advanceTimersByTimeAsync(30));
        expect(seen).toEqual([true, false]);
        expect(screen.queryByRole('tooltip')).toBeNull();
      } finally {
        // Restored even when an expectation fails, so that later tests do not run on fake timers.
        vi.useRealTimers();
      }
    });
  });

  it('runs onTap when the field is tapped', () => {
    const onTap = vi.fn();
    render(<CustomTextFieldWidget onTap={onTap} />);
    fireEvent.click(field());
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
