/**
 * The name that keys a variant in a product's variations: the colour's name and each chosen value, joined
 * by "-" and without blanks ("LightBlue-XL"); empty with neither.
 */
export function variantNameOf(colourName: string | undefined, chosenValues: readonly string[]): string {
  const trimmed = chosenValues.map((value) => value.trim());
  return (colourName === undefined ? trimmed : [colourName, ...trimmed]).join('-').replaceAll(' ', '');
}

/** What a list's product tells of its variants. */
export interface VariantSource {
  readonly colors: readonly { readonly name: string | undefined }[] | undefined;
  readonly choiceOptions: readonly { readonly options: readonly string[] | undefined }[] | undefined;
  readonly variation:
    readonly { readonly type: string | undefined; readonly qty: number | undefined }[] | undefined;
  readonly currentStock: number;
}

/**
 * The stock of what a quick add puts in the cart, the first colour with each option's first value: its
 * variation's count, the product's own stock when it has no such variation.
 */
export function defaultVariantStockOf(product: VariantSource): number {
  const colours = product.colors ?? [];
  const colourName = colours.length > 0 ? colours[0]?.name : undefined;
  const firstValues = (product.choiceOptions ?? []).map((option) => option.options?.[0] ?? '');
  const name = variantNameOf(colourName, firstValues);
  const variation = product.variation?.find((entry) => entry.type === name);
  return variation === undefined ? product.currentStock : (variation.qty ?? 0);
}
