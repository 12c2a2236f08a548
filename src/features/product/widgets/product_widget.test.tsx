import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { navigatorKey } from '../../../interface/app_navigator';
import { readController } from '../../../interface/root_controllers';
import { startTestApp } from '../../../test_support/test_app';
import { CartController } from '../../cart/controllers/cart_controller';
import { ChoiceOptions, Product, ProductColors, Rating, Variation } from '../domain/models/product_model';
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

const cartLine = {
  id: 1,
  product_id: 9,
  seller_id: 3,
  seller_is: 'seller',
  price: 12000,
  quantity: 1,
  discount: 0,
  tax: 0,
  cart_group_id: 'g-seller-3',
};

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
    await act(() => vi.waitFor(() => expect(readController(CartController).addToCartLoading).toBe(false)));
    expect(app.http.sentTo('/api/v1/cart/add')).toHaveLength(1);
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

  it('holds its cart button until the cart has been reloaded, and adds nothing for a double tap’s second tap', async () => {
    const clock = vi.spyOn(Date, 'now').mockReturnValue(1_000);
    const { app, press, messages } = await renderCard(product());
    const reload = app.http.hold('/api/v1/cart');
    const cartButton = screen.getByRole('button', { name: 'add_to_cart' });
    press('increase_quantity');
    press('add_to_cart');
    await vi.waitFor(() => expect(app.http.sentTo('/api/v1/cart')).toHaveLength(1));
    expect(cartButton).toHaveAttribute('aria-disabled', 'true');
    expect(readController(CartController).addToCartLoading).toBe(true);
    press('add_to_cart');
    await act(async () => {
      reload({ body: [{ ...cartLine, quantity: 1 }] });
      await vi.waitFor(() => expect(readController(CartController).addToCartLoading).toBe(false));
    });
    expect(cartButton).toHaveAttribute('aria-disabled', 'false');
    expect(readController(CartController).cartCount).toBe(1);
    // The reload was quick: the second tap of the same gesture still comes after it, and adds nothing.
    clock.mockReturnValue(1_000 + 250);
    press('add_to_cart');
    expect(app.http.sentTo('/api/v1/cart/add')).toHaveLength(1);
    expect(messages()).toEqual(['adding_the_product_to_the_cart', 'Successfully added!']);
    clock.mockReturnValue(1_000 + 400);
    app.http.reply('/api/v1/cart/add', { body: { status: 1, message: 'Successfully added!' } });
    await act(async () => {
      press('add_to_cart');
      await vi.waitFor(() => expect(readController(CartController).addToCartLoading).toBe(false));
    });
    expect(app.http.sentTo('/api/v1/cart/add')).toHaveLength(2);
  });

  it('says the cart is busy for a tap on another card while an addition is on its way', async () => {
    const { app, messages } = await renderCard(product());
    const answer = app.http.hold('/api/v1/cart/add');
    render(<ProductWidget productModel={product({ id: 10, name: 'Teak Bowl' })} productNameLine={2} />);
    const [first, second] = screen.getAllByRole('article');
    const inCard = (card: HTMLElement | undefined, name: string) =>
      fireEvent.click(within(card as HTMLElement).getByRole('button', { name }));
    inCard(first, 'increase_quantity');
    inCard(first, 'add_to_cart');
    inCard(second, 'increase_quantity');
    inCard(second, 'add_to_cart');
    expect(messages()).toEqual(['adding_the_product_to_the_cart', 'cart_is_busy']);
    expect(app.toasts[1]?.isError).toBe(true);
    expect(within(second as HTMLElement).getByRole('button', { name: 'add_to_cart' })).toHaveAttribute(
      'aria-disabled',
      'false',
    );
    await act(async () => answer({ body: { status: 1, message: 'Successfully added!' } }));
    await vi.waitFor(() => expect(readController(CartController).addToCartLoading).toBe(false));
    expect(app.http.sentTo('/api/v1/cart/add').map((request) => request.body)).toEqual([
      expect.objectContaining({ id: 9 }),
    ]);
  });

  it('keeps the cart button of a product without an id free while nothing is being added', async () => {
    await renderCard(product({ id: undefined }));
    expect(screen.getByRole('button', { name: 'add_to_cart' })).toHaveAttribute('aria-disabled', 'false');
  });

  it('shows an out-of-stock card, and an inactive cart button, when its default variant has no stock', async () => {
    const item = product({
      currentStock: 12,
      colors: [new ProductColors('Black', '#000000'), new ProductColors('White', '#FFFFFF')],
      choiceOptions: [new ChoiceOptions('choice_1', 'Size', [' M ', 'L'])],
      variation: [new Variation('Black-M', 44500, 0), new Variation('White-M', 46500, 12)],
    });
    const { app, press, messages } = await renderCard(item);
    expect(screen.getByText('out_of_stock')).toBeInTheDocument();
    press('increase_quantity');
    press('add_to_cart');
    expect(screen.getByRole('button', { name: 'add_to_cart' })).toHaveAttribute('aria-disabled', 'true');
    expect(navigatorKey.currentRoute?.name).not.toBe('ProductDetails');
    expect(messages()).toEqual(['quantity_more_than_stock']);
    expect(app.http.sentTo('/api/v1/cart/add')).toHaveLength(0);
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
