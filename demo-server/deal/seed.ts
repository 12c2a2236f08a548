import { demoCatalogue, type DemoProduct } from '../catalogue/seed';

// The featured deal: featured products on sale in every region, a physical one out of stock among them.
const featured = demoCatalogue.products.filter(
  (product) => product.featured && product.regionIds === undefined,
);

export const featuredDealProducts: readonly DemoProduct[] = [
  ...featured.filter((product) => product.currentStock > 0).slice(0, 7),
  ...featured
    .filter((product) => product.currentStock === 0 && product.productType === 'physical')
    .slice(0, 1),
];
