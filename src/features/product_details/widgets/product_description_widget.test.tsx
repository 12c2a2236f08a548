/*
 * Clicks links inside a rendered product description and compares what reached the URL launcher,
 * while also checking that script elements are left out.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { startTestApp } from '../../../test_support/test_app';
import { ProductDescriptionWidget } from './product_description_widget';

/**
 * All five links share one description, and each has its own text because the cases find their
 * link by it.
 */
const description = [
  '<p>Write to <a href="mailto:sales@shop.example">mail</a>, call <a href="tel:+95912345678">phone</a>,',
  ' read <a href="https://shop.example/guide">guide</a>, text <a href="sms:+95912345678">sms</a>',
  ' or <a href="javascript:alert(1)">script</a>.</p><script>alert(2)</script>',
].join('');

describe('ProductDescriptionWidget', () => {
  it.each([
    ['mail', 'mailto:sales@shop.example'],
    ['phone', 'tel:+95912345678'],
    ['guide', 'https://shop.example/guide'],
    ['sms', undefined],
    ['script', undefined],
  ])('opens the %s link only when it leads to the web, mail or the dialler', async (text, opened) => {
    const { urlLauncher } = await startTestApp();
    const { container } = render(<ProductDescriptionWidget description={description} />);
    expect(container.querySelector('script')).toBeNull();
    fireEvent.click(screen.getByText(text));
    // Gives promise callbacks already queued by the click a turn before the launcher is read;
    // otherwise an empty list could merely mean too early a look.
    await Promise.resolve();
    expect(urlLauncher.opened).toEqual(opened === undefined ? [] : [opened]);
  });
});
