// Renders the SVG originals in public/assets/svg/ into the PNG pictures the app names under
// public/assets/images/. Run with `npx tsx scripts/render_svg_assets.ts` after changing a drawing.
// Uses the system's Chromium (CHROMIUM_PATH, else `chromium` or `chromium-browser` on the PATH).
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { systemChromium } from './system_chromium';

const svgDir = fileURLToPath(new URL('../public/assets/svg/', import.meta.url));
const pngDir = fileURLToPath(new URL('../public/assets/images/', import.meta.url));

const pictures = [
  'placeholder_1x1',
  'placeholder_3x1',
  'more_page_header',
  'guest_profile',
  'empty_product',
  'no_product',
  'opps_internet',
  'no_data',
  'no_notification',
  'login_icon',
  'current_shape',
  'flash_deal',
  'home',
  'cart_arrow_down',
  'order',
  'faq',
  'more',
  'exit_icon',
  'social_viber',
  'icon',
  'maintenance',
  'update',
  'sunny-day',
  'theme',
  'wallet',
  'trophy',
  'cart',
  'wishlist',
  'track_order',
  'user',
  'address',
  'coupon',
  'category',
  'settings',
  'compare',
  'notification',
  'terms-and-conditions',
  'privacy_policy',
  'log_out',
  'language',
  'currency',
  'en',
  'mm',
  'logo_with_name',
  'country',
  'profile_bg_image',
  'delete',
  'login_bg',
  'username',
  'pass',
  'google',
  'facebook',
  'no_inbox',
  'call_icon',
  'emoji',
  'file_icon',
  'attachment',
  'send',
  'file',
  'website_problem',
  'complaint',
  'partner_request',
  'info_query',
  'no_ticket',
  'operator_mpt',
  'operator_ooredoo',
  'operator_ooredoo_card',
  'operator_atom',
  'operator_mytel',
  'operator_mytel_card',
  'operator_mectel',
  'operator_mectel_card',
  'operator_myanmarnet',
  'operator_myanmarnet_card',
  'office',
  'bag',
  'city',
  'email',
  'no_address',
  'remove_address',
  'e_coupon',
  'no_coupon',
  'free_coupon',
  'offer_icon',
  'first_order',
  'coin_debit',
  'coin_credit',
  'no_transaction',
  'wallet_bonus',
  'dollar_icon',
  'loyality_point_bg_icon',
  'your_point',
  'no_order',
  'cancel_order',
  'download_icon',
  'map_bg',
  'address_info',
  'chat',
  'sms_icon',
  'order_id_icon',
  'order_confirmed',
  'shipment',
  'out_for_delivery_icon',
  'deliverd_icon',
  'date_time_icon',
  'filter',
  'seven_day_return',
  'safe_payment',
  'authentic',
  'share',
  'preview_eye_icon',
  'store_icon',
  'shipping_method_icon',
  'seller_reply_icon',
  'search',
  'cancel',
  'sort',
  'dropdown',
  'reset',
  'remove_wish',
  'no_wishlist',
];

function intrinsicSize(svg: string): { width: number; height: number } {
  const width = /<svg[^>]*\swidth="(\d+)"/.exec(svg)?.[1];
  const height = /<svg[^>]*\sheight="(\d+)"/.exec(svg)?.[1];
  if (width === undefined || height === undefined) throw new Error('Each drawing needs a width and a height');
  return { width: Number(width), height: Number(height) };
}

async function main(): Promise<void> {
  const browser = await chromium.launch({ executablePath: systemChromium() });
  try {
    for (const name of pictures) {
      const svg = readFileSync(join(svgDir, `${name}.svg`), 'utf8');
      const viewport = intrinsicSize(svg);
      const page = await browser.newPage({ viewport, deviceScaleFactor: 1 });
      await page.setContent(
        `<!doctype html><style>html,body{margin:0;background:transparent}svg{display:block}</style>${svg}`,
      );
      await page.screenshot({ path: join(pngDir, `${name}.png`), omitBackground: true });
      await page.close();
      console.log(`${name}.png ${viewport.width}x${viewport.height}`);
    }
  } finally {
    await browser.close();
  }
}

await main();
