import { act, render, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { readController } from '../../../interface/root_controllers';
import { reachEnd, scriptScrollEnds } from '../../../test_support/scroll_end';
import { openTestScreens } from '../../../test_support/test_screens';
import { ShopProductViewList } from '../../shop/widgets/shop_product_view_list';
import { productPage } from '../catalogue_test_support';
import { ProductController } from '../controllers/product_controller';
import { SellerProductController } from '../controllers/seller_product_controller';
import MostSearchingProductListWidget from '../screens/most_searching_product_list_widget';

scriptScrollEnds();

const ids = (from: number, count: number) => Array.from({ length: count }, (_, at) => from + at);
const cardNames = () => [...document.querySelectorAll('.product-card__name')].map((name) => name.textContent);

// Paged grids whose controller keeps the list the grid draws: a later page must reach the grid's cards.
describe.each<[string, string, ReactNode, () => Promise<unknown>]>([
  [
    'a shop’s products',
    '/api/v1/seller/3/products',
    <ShopProductViewList sellerId={3} />,
    () => readController(SellerProductController).getSellerProductList('3', 1),
  ],
  [
    'the most searched products',
    '/api/v1/products/most-searching',
    <MostSearchingProductListWidget />,
    () => readController(ProductController).getMostSearchingProduct(1),
  ],
])('%s', (_name, path, grid, loadFirstPage) => {
  it('draw the next page’s cards after the first page’s once the end is reached', async () => {
    await openTestScreens([{ name: 'WishListScreen', args: undefined }], {
      replies: {
        [path]: [{ body: productPage(ids(1, 10), 20, 1) }, { body: productPage(ids(11, 10), 20, 2) }],
      },
    });
    render(grid);
    await act(loadFirstPage);
    await waitFor(() => expect(cardNames()).toHaveLength(10));

    reachEnd();

    await waitFor(() => expect(cardNames()).toEqual(ids(1, 20).map((id) => `Product ${id}`)));
  });
});
