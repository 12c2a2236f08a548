import { scriptedClient } from '../../product/catalogue_test_support';
import { SearchProductRepository } from '../domain/repositories/search_product_repository';
import { SearchProductService } from '../domain/services/search_product_service';
import { SearchProductController } from './search_product_controller';

async function setUp(status = 200) {
  const client = await scriptedClient({
    answer: (request) => ({
      status,
      body: [{ id: request.url.includes('seller_id=null') ? 1 : 8, name: 'Daw Khin' }, { id: 'x' }],
    }),
  });
  const controller = new SearchProductController(
    new SearchProductService(new SearchProductRepository(client.dioClient)),
  );
  let notified = 0;
  controller.addListener(() => (notified += 1));
  return { controller, notifications: () => notified };
}

describe('SearchProductController authors and publishing houses', () => {
  it('fills the general lists without a seller and the seller-wise lists with one', async () => {
    const { controller } = await setUp();
    await controller.getAuthorList();
    await controller.getPublishingHouseList(8);
    expect(controller.authorsList?.map((author) => author.id)).toEqual([1]);
    expect(controller.sellerWisePublishingHouseList?.map((house) => house.id)).toEqual([8]);
    expect(controller.publishingHouseList).toBeUndefined();
    expect(controller.sellerWiseAuthorsList).toBeUndefined();
  });

  it('keeps the lists after a failure and still notifies', async () => {
    const { controller, notifications } = await setUp(500);
    await controller.getAuthorList(3);
    expect(controller.sellerWiseAuthorsList).toBeUndefined();
    expect(notifications()).toBe(1);
  });

  it('clears the shop page’s lists and ticks only', async () => {
    const { controller, notifications } = await setUp();
    await controller.getAuthorList();
    await controller.getAuthorList(8);
    controller.selectedAuthorIds = [1];
    controller.sellerSelectedAuthorIds = [8];
    const seen = notifications();
    controller.clearSellerAuthorHouse();
    expect(controller).toMatchObject({
      sellerWiseAuthorsList: [],
      sellerSelectedAuthorIds: [],
      sellerWisePublishingHouseList: [],
      selectedAuthorIds: [1],
    });
    expect(controller.authorsList).toHaveLength(1);
    expect(notifications()).toBe(seen);
  });

  it('sets the product type with or without telling', async () => {
    const { controller, notifications } = await setUp();
    controller.setProductTypeIndex(2, false);
    expect(controller.productTypeIndex).toBe(2);
    expect(notifications()).toBe(0);
    controller.setProductTypeIndex(1, true);
    expect(notifications()).toBe(1);
  });
});
