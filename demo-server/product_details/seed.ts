import type { DemoProduct } from '../catalogue/seed';

// What the product page adds to the catalogue: more pictures, the seller's description, the digital files
// an e-book is sold in and its preview, and which sellers need a shipping method before a buy-now.

/** The digital files of an e-book: the kinds with their extensions, each priced, and its preview's kind. */
export interface DemoDigitalFiles {
  extensions: Record<string, string[]>;
  prices: Record<string, number>;
  /** The preview file's extension: one of each viewer the app has. */
  preview: 'pdf' | 'png' | 'webm' | 'wav' | 'zip';
}

const digitalOffers: DemoDigitalFiles[] = [
  { extensions: { ebook: ['pdf', 'epub'] }, prices: {}, preview: 'pdf' },
  { extensions: { ebook: ['pdf'], audio: ['mp3', 'wav'] }, prices: {}, preview: 'wav' },
  { extensions: { image: ['png', 'jpg'] }, prices: {}, preview: 'png' },
  { extensions: { video: ['mp4'], ebook: ['pdf'] }, prices: {}, preview: 'webm' },
  { extensions: { ebook: ['epub'] }, prices: {}, preview: 'zip' },
];

/** The files a digital product is sold in, priced from its unit price; none for a physical product. */
export function digitalFilesOf(product: DemoProduct): DemoDigitalFiles | undefined {
  if (product.productType !== 'digital') return undefined;
  const offer = digitalOffers[product.id % digitalOffers.length] as DemoDigitalFiles;
  const prices: Record<string, number> = {};
  let step = 0;
  for (const [kind, extensions] of Object.entries(offer.extensions)) {
    for (const extension of extensions) {
      prices[`${kind}-${extension}`] = Math.round(product.unitPrice * (1 + step * 0.1));
      step += 1;
    }
  }
  return { ...offer, prices };
}

// The sellers who filmed their product: one gives a link the page plays, one a file link it does not.
const videoLinks: ReadonlyMap<number, string> = new Map([
  [994, 'https://www.youtube.com/watch?v=kLw9Ngt5aB3&t=12s'],
  [995, 'https://videos.example/letters-from-hpa-an.mp4'],
]);

/** The video link the seller gave; none for most products. */
export function videoAddressOf(product: DemoProduct): string | null {
  return videoLinks.get(product.id) ?? null;
}

/** How many pictures the gallery shows: three to five. */
export function pictureCountOf(product: DemoProduct): number {
  return 3 + (product.id % 3);
}

/**
 * A physical product needs its shop's shipping method chosen before a buy-now: every shop ships by a method
 * chosen per order, and the order is placed only with one.
 */
export function needsShippingMethod(product: DemoProduct): boolean {
  return product.productType === 'physical';
}

const careNotes = [
  '<li>Keep dry and away from direct sun.</li><li>Clean with a soft cloth.</li>',
  '<li>Check the contents when the parcel arrives.</li><li>Keep the receipt for returns.</li>',
];

/**
 * The description the seller wrote, in HTML: every third one long enough to fold. Some carry what a
 * careless editor leaves behind (a script, an inline handler, a javascript: link), which the app must drop.
 */
export function descriptionOf(product: DemoProduct, name: string): string {
  const short = `<p><strong>${name}</strong> from our shop. Sold as one piece.</p>`;
  if (product.id % 3 !== 0) return short;
  return [
    `<h3>About ${name}</h3>`,
    `<p>${name} is one of our best sellers this season. Agents tell us it is easy to explain to customers,`,
    'and it keeps its value for a long time. Every piece is checked before it leaves the warehouse in Yangon.</p>',
    `<ul>${careNotes[product.id % 2]}</ul>`,
    '<p>Questions? Write to <a href="mailto:sales@shop.example">sales@shop.example</a>,',
    ' call <a href="tel:+95912345678">+95 9 1234 5678</a> or read',
    ' <a href="https://shop.example/guide">our buying guide</a>.</p>',
    '<p onclick="alert(1)">Offer valid while stocks last. <a href="javascript:alert(1)">Terms</a></p>',
    '<script>alert("not shown")</script>',
  ].join('');
}
