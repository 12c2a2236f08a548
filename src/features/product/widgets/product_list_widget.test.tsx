import { act, fireEvent, render, screen } from '@testing-library/react';
import { readController } from '../../../interface/root_controllers';
import { startTestApp } from '../../../test_support/test_app';
import { ProductController } from '../controllers/product_controller';
import { Product } from '../domain/models/product_model';
import { ProductType } from '../domain/models/product_type';
import { productPage } from '../catalogue_test_support';
import { ProductListWidget } from './product_list_widget';

// Only what the grid is handed counts here: each drawing of it is noted.
const drawnLists: number[] = [];
vi.mock('./product_grid_chunks', () => ({
  ProductGridChunks: ({ products }: { products: readonly Product[] }) => {
    drawnLists.push(products.length);
    return <div className="product-grid-chunks" />;
  },
}));

const products = (count: number) =>
  Array.from({ length: count }, (_, index) => new Product({ id: index + 1, name: `p${index + 1}` }));

describe('ProductListWidget', () => {
  it('draws its grid again only when the list changes, not when the bottom loader comes and goes', async () => {
    await startTestApp();
    const controller = readController(ProductController);
    controller.latestProductList = products(10);
    controller.filterFirstLoading = false;
    const { container } = render(<ProductListWidget productType={ProductType.newArrival} />);
    const bottomLoader = () => container.querySelector('.product-list__bottom-loader');
    expect(drawnLists).toEqual([10]);

    await act(async () => controller.showBottomLoader());
    expect(bottomLoader()).not.toBeNull();
    expect(drawnLists).toEqual([10]);

    await act(async () => {
      controller.latestProductList = products(20);
      controller.filterIsLoading = false;
      controller.notifyListeners();
    });
    expect(bottomLoader()).toBeNull();
    expect(drawnLists).toEqual([10, 20]);
  });

  it.each([
    ['featured', ProductType.featuredProduct, '/api/v1/products/featured'],
    ['new arrival', ProductType.newArrival, '/api/v1/products/new-arrival'],
  ])('shows a failed first page of the %s list with a retry that brings it', async (_, kind, path) => {
    const app = await startTestApp();
    app.http.reply(path, { status: 500, rawBody: '<html>Bad gateway</html>' }, { body: productPage([3]) });
    const controller = readController(ProductController);
    const firstPage = () =>
      kind === ProductType.featuredProduct
        ? controller.getFeaturedProductList('1')
        : controller.getLatestProductList(1, { reload: true });
    const { container } = render(<ProductListWidget productType={kind} />);
    await act(firstPage);
    expect(container.querySelector('.product-shimmer, .shimmer')).toBeNull();
    await act(async () => {
      fireEvent.click(screen.getByText('retry'));
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(container.querySelector('.product-grid-chunks')).not.toBeNull();
    expect(app.http.sentTo(path)).toHaveLength(2);
  });
});
