import { fireEvent, render, screen } from '@testing-library/react';
import { navigatorKey } from '../../../interface/app_navigator';
import { readController } from '../../../interface/root_controllers';
import { startTestApp } from '../../../test_support/test_app';
import { CartController } from '../../cart/controllers/cart_controller';
import { ChoiceOptions, Product, ProductColors, Rating } from '../domain/models/product_model';
import { ProductWidget } from './product_widget';

const product = (fields: ConstructorParameters<typeof Product>[0] = {}) =>
  new Product({
    id: 9,
    name: 'Padauk Longyi',
    slug: 'padauk-longyi-9',
    productType: 'physical',
    unitPrice: 12000,
    currentStock: 2,
    ...fields,
  });

async function renderCard(item: Product) {
  const app = await startTestApp({ stored: { guestId: '"1007"' } });
  app.http.reply('/api/v1/cart/add', { body: { status: 1, message: 'Successfully added!' } });
  render(<ProductWidget productModel={item} productNameLine={2} />);
  const press = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
  const quantity = () => screen.getByText(/^\d+$/, { selector: '.product-card__quantity' }).textContent;
  return { app, press, quantity, messages: () => app.toasts.map((toast) => toast.message) };
}

describe('ProductWidget', () => {
  it('stops the plus at the stock of a physical product and refuses to go under 0', async () => {
    const { press, quantity, messages } = await renderCard(product({ currentStock: 2 }));
    press('decrease_quantity');
    press('increase_quantity');
    press('increase_quantity');
    press('increase_quantity');
    expect(quantity()).toBe('2');
    expect(messages()).toEqual(['quantity_could_not_be_under_0', 'quantity_more_than_stock']);
  });

  it('puts the chosen quantity in the cart with the first colour and each option’s first value, staying on the screen', async () => {
    const item = product({
      colors: [new ProductColors('Red', '#C62828'), new ProductColors('Blue', '#1565C0')],
      choiceOptions: [new ChoiceOptions('choice_1', 'Size', ['M', 'L'])],
    });
    const { app, press, messages } = await renderCard(item);
    const add = vi.spyOn(readController(CartController), 'addToCartAPI');
    press('add_to_cart');
    expect(add).not.toHaveBeenCalled();
    press('increase_quantity');
    press('add_to_cart');
    expect(add).toHaveBeenCalledWith(
      expect.objectContaining({ productId: 9, colorName: 'Red', colorCode: '#C62828', quantity: 1 }),
      item.choiceOptions,
      [0],
      { isExit: false },
    );
    await vi.waitFor(() => expect(app.http.sentTo('/api/v1/cart/add')).toHaveLength(1));
    expect(app.http.sentTo('/api/v1/cart/add')[0]?.body).toMatchObject({
      choice_1: 'M',
      color: '#C62828',
      quantity: 1,
    });
    expect(messages().slice(0, 2)).toEqual([
      'please_select_the_quantity_first',
      'adding_the_product_to_the_cart',
    ]);
  });

  it('sends one addition for a double tap, and the next tap once the answer came', async () => {
    const { app, press, messages } = await renderCard(product());
    app.http.reply('/api/v1/cart', { body: [] }, { body: [] });
    press('increase_quantity');
    press('add_to_cart');
    press('add_to_cart');
    expect(messages()).toEqual(['adding_the_product_to_the_cart']);
    await vi.waitFor(() => expect(readController(CartController).addToCartLoading).toBe(false));
    expect(app.http.sentTo('/api/v1/cart/add')).toHaveLength(1);
    app.http.reply('/api/v1/cart/add', { body: { status: 1, message: 'Successfully added!' } });
    press('add_to_cart');
    await vi.waitFor(() => expect(app.http.sentTo('/api/v1/cart/add')).toHaveLength(2));
  });

  it.each([
    ['a physical product', 'physical', true],
    ['a digital product', 'digital', false],
  ])('with no stock shows the out-of-stock band for %s only', async (_case, productType, banded) => {
    await renderCard(product({ productType, currentStock: 0 }));
    expect(screen.queryByText('out_of_stock') !== null).toBe(banded);
  });

  it('shows a rating only above 0, and the struck price and badge only with a discount', async () => {
    await renderCard(product({ rating: [new Rating('0')], discount: 0 }));
    expect(document.querySelector('.product-card__rating')).toBeNull();
    expect(document.querySelector('.product-card__old-price')).toBeNull();
    expect(document.querySelector('.product-card__badge')).toBeNull();
    render(
      <ProductWidget
        productModel={product({
          id: 10,
          rating: [new Rating('4.56')],
          reviewsCount: 7,
          discount: 10,
          discountType: 'percent',
        })}
        productNameLine={2}
      />,
    );
    expect(screen.getByText('4.6')).toBeInTheDocument();
    expect(document.querySelectorAll('.product-card__old-price')).toHaveLength(1);
    expect(document.querySelectorAll('.product-card__badge')).toHaveLength(1);
  });

  it('opens the product page for its id and slug', async () => {
    await renderCard(product());
    navigatorKey.replaceAll('DashBoardScreen', undefined);
    fireEvent.click(screen.getByRole('article', { name: 'Padauk Longyi' }));
    expect(navigatorKey.currentRoute).toMatchObject({
      name: 'ProductDetails',
      args: { productId: 9, slug: 'padauk-longyi-9', isFromNotification: false },
    });
  });
});
