import { setToastPresenter } from '../../../common/basewidget/show_custom_snackbar';
import { BrandController } from '../../brand/controllers/brand_controller';
import { BrandRepository } from '../../brand/domain/repositories/brand_repository';
import {
  heldReply,
  scriptedClient,
  watchToasts,
  type ScriptedAnswer,
  type SentRequest,
} from '../../product/catalogue_test_support';
import { CategoryRepository } from '../domain/repositories/category_repo';
import { CategoryService } from '../domain/services/category_service';
import { CategoryController } from './category_controller';

const category = (id: number, childes?: unknown) => ({
  id,
  name: `Category ${id}`,
  slug: `c-${id}`,
  childes,
});

async function categories(answer: (request: SentRequest) => ScriptedAnswer | undefined) {
  const client = await scriptedClient({ answer });
  return new CategoryController(new CategoryService(new CategoryRepository(client.dioClient)));
}

async function brands(answer: (request: SentRequest) => ScriptedAnswer | undefined) {
  const client = await scriptedClient({ answer });
  const controller = new BrandController(new BrandRepository(client.dioClient));
  const seen: string[] = [];
  controller.addListener(() =>
    seen.push(`loading=${controller.isLoading} loaded=${controller.isBrandLoaded}`),
  );
  return { controller, seen };
}

let toasts: ReturnType<typeof watchToasts>;
beforeEach(() => {
  toasts = watchToasts();
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => setToastPresenter(undefined));

describe('CategoryController', () => {
  it('replaces the list with a seller’s categories and selects the first', async () => {
    const controller = await categories(() => ({
      body: [
        category(1),
        category(2, []),
        category(3, [{ id: 31, name: 'Sub', childes: [{ id: 311 }] }]),
        { id: 'x' },
      ],
    }));
    controller.categorySelectedIndex = 3;
    await controller.getSellerWiseCategoryList(5);
    expect(controller.categoryList.map((entry) => entry.id)).toEqual([1, 2, 3]);
    expect(controller.categoryList.map((entry) => entry.childes?.length)).toEqual([undefined, 0, 1]);
    expect(controller.categoryList[2]?.childes?.[0]?.childes?.[0]?.id).toBe(311);
    expect(controller.categorySelectedIndex).toBe(0);
  });

  it('keeps its list after a failure and reports it', async () => {
    let fail = false;
    const controller = await categories(() => (fail ? { status: 500 } : { body: [category(1)] }));
    await controller.getCategoryList();
    fail = true;
    await controller.getCategoryList();
    expect(controller.categoryList).toHaveLength(1);
    expect(toasts).toHaveLength(1);
  });

  it('holds the list asked for last: a shop page’s categories are not overwritten by a late general list', async () => {
    const slowGeneral = heldReply();
    const controller = await categories((request) =>
      request.url.includes('guest_id')
        ? { body: [category(1), category(2)], hold: slowGeneral.hold }
        : { body: [category(9)] },
    );
    const general = controller.getCategoryList();
    await controller.getSellerWiseCategoryList(5);
    slowGeneral.release();
    await general;
    expect(controller.categoryList.map((entry) => entry.id)).toEqual([9]);
  });
});

describe('BrandController', () => {
  it('fills both lists with the same unticked brands in the server’s order', async () => {
    const { controller, seen } = await brands(() => ({
      body: [
        { id: 2, name: 'B' },
        { id: 1, name: 'A' },
      ],
    }));
    await controller.getSellerWiseBrandList(5);
    expect(controller.brandList.map((brand) => brand.id)).toEqual([2, 1]);
    expect(controller.originBrandList).toEqual(controller.brandList);
    expect(controller.brandList.every((brand) => !brand.isSelected)).toBe(true);
    expect(seen).toEqual(['loading=true loaded=false', 'loading=false loaded=true']);
  });

  it('empties both lists on a failure without a message', async () => {
    const { controller } = await brands(() => ({ status: 500 }));
    controller.brandList = controller.originBrandList = [];
    await controller.getBrandList();
    expect(controller).toMatchObject({
      brandList: [],
      originBrandList: [],
      isLoading: false,
      isBrandLoaded: true,
    });
    expect(toasts).toEqual([]);
  });
});
