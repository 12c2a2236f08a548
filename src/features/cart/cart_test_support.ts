/** A cart line as the server sends it: one item of a seller's physical product, its name as given. */
export const cartLineJson = (name: string) => ({
  id: 11,
  product_id: 7,
  seller_id: 2,
  seller_is: 'seller',
  slug: 'longyi-7',
  name,
  price: 1000,
  discount: 0,
  quantity: 1,
  tax: 0,
  tax_model: 'exclude',
  shipping_cost: 0,
  shipping_type: 'product_wise',
  product_type: 'physical',
  product: { minimum_order_qty: 1, total_current_stock: 5 },
});
