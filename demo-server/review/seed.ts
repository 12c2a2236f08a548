import type { DemoProduct } from '../catalogue/seed';

// Every product's reviews, worked out from its id so that every run (and every test) reads the same ones:
// some with pictures, some answered by the seller, one by a customer whose account is gone.

export interface DemoReviewer {
  id: number;
  fName: string;
  lName: string;
}

export interface DemoReview {
  id: number;
  productId: number;
  /** Undefined for an account that no longer exists. */
  reviewer: DemoReviewer | undefined;
  rating: number;
  comment: string;
  /** How many pictures came with it. */
  pictures: number;
  reply: string | undefined;
  daysAgo: number;
}

const reviewers: DemoReviewer[] = [
  { id: 31, fName: 'Thandar', lName: 'Hlaing' },
  { id: 32, fName: 'Ko', lName: 'Zaw' },
  { id: 33, fName: 'Nilar', lName: 'Win' },
  { id: 34, fName: 'Aung', lName: 'Myo' },
  { id: 35, fName: 'Su', lName: 'Mon' },
  { id: 36, fName: 'Kyaw', lName: 'Thu' },
];

const comments = [
  'Arrived well packed and two days early. Exactly as the pictures show.',
  'Good value for the price. My customers in the township asked for more of these, so I ordered again for the shop and they sold within the week.',
  'Works fine, but the box was a little dented.',
  'Very good quality. The colour is a bit darker than on the screen, which my customer actually preferred. Delivery to Mandalay took four days and the courier called before coming. Would order again.',
  'Not bad.',
  'The seller answered my questions quickly and the product matches the description.',
];

const replies = [
  'Thank you for your order! We are glad it reached you safely.',
  'Sorry about the box. We have asked our courier to pack more carefully, and we hope to serve you again soon.',
];

/** The product's reviews, newest first. */
export function reviewsOf(product: DemoProduct): DemoReview[] {
  const count = Math.min(product.reviewsCount, 2 + (product.id % 5));
  return Array.from({ length: count }, (_, index) => {
    const seed = product.id * 7 + index;
    return {
      id: product.id * 10 + index,
      productId: product.id,
      reviewer: seed % 11 === 5 ? undefined : reviewers[seed % reviewers.length],
      rating: 5 - (seed % 3),
      comment: comments[seed % comments.length] as string,
      pictures: index === 0 ? 2 : seed % 4 === 0 ? 1 : 0,
      reply: index % 2 === 0 ? replies[(seed >> 1) % replies.length] : undefined,
      daysAgo: 2 + index * 9,
    };
  });
}

/** The mean rating of the reviews, with one decimal; 0 without reviews. */
export function averageRatingOf(reviews: readonly DemoReview[]): number {
  if (reviews.length === 0) return 0;
  const sum = reviews.reduce((total, review) => total + review.rating, 0);
  return Math.round((sum / reviews.length) * 10) / 10;
}
