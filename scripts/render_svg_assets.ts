// Renders the SVG originals in public/assets/svg/ into the PNG pictures the app names under
// public/assets/images/, and the logo (icon.svg) into the web manifest's icons under public/icons/. Run with
// `npx tsx scripts/render_svg_assets.ts` after changing a drawing; names as arguments render only those
// pictures ("icons" the manifest's icons).
// Uses the system's Chromium (CHROMIUM_PATH, else `chromium` or `chromium-browser` on the PATH).
import { mkdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type Browser } from '@playwright/test';
import { systemChromium } from './system_chromium';

/**
 * The folders are resolved from this script's own location, so the working directory of the
 * command does not matter.
 */
const svgDir = fileURLToPath(new URL('../public/assets/svg/', import.meta.url));
const pngDir = fileURLToPath(new URL('../public/assets/images/', import.meta.url));
const iconDir = fileURLToPath(new URL('../public/icons/', import.meta.url));
// The sizes of the app icon that the web manifest lists.
const appIconSizes = [192, 512];

/**
 * Each name is both the SVG's file name and the PNG's, without the extension. Arguments only
 * filter this list, so a new drawing is rendered only once its name is added here.
 */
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
  'logo_with_name_dark',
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
  'card_icon_minus',
  'card_icon_plus',
  'card_icon_cart',
  'card_icon_cart_white',
  'card_icon_star',
  'card_icon_heart',
  'card_icon_heart_filled',
];

/**
 * Reads the size from the opening svg tag. The space required before each attribute name keeps
 * stroke-width from being taken for width, and only whole numbers without a unit match: width="24"
 * gives 24, while "24px" or "100%" throws.
 */
function intrinsicSize(svg: string): { width: number; height: number } {
  const width = /<svg[^>]*\swidth="(\d+)"/.exec(svg)?.[1];
  const height = /<svg[^>]*\sheight="(\d+)"/.exec(svg)?.[1];
  if (width === undefined || height === undefined) throw new Error('Each drawing needs a width and a height');
  return { width: Number(width), height: Number(height) };
}

/**
 * Lays the drawing out at its own size and lets the device scale factor enlarge it, so the vector
 * is drawn at the final resolution rather than stretched afterwards. A 64 by 64 drawing at scale 3
 * keeps a 64 by 64 viewport and gives a picture of 192 by 192 pixels.
 */
async function render(
  browser: Browser,
  svg: string,
  out: string,
  scale: number,
): Promise<{ width: number; height: number }> {
  const viewport = intrinsicSize(svg);
  const page = await browser.newPage({ viewport, deviceScaleFactor: scale });
  // Without the zero margin the body's default spacing would shift the drawing and cut it off at
  // the viewport's edge; display:block takes it out of inline text layout, which could add space
  // around it.
  await page.setContent(
    `<!doctype html><style>html,body{margin:0;background:transparent}svg{display:block}</style>${svg}`,
  );
  // Without omitBackground the browser's white page would fill the transparent parts of the
  // picture.
  await page.screenshot({ path: out, omitBackground: true });
  await page.close();
  return { width: viewport.width * scale, height: viewport.height * scale };
}

async function main(): Promise<void> {
  // The first two entries of argv are the runtime and the script, so names start at the third.
  // With no names, everything is wanted.
  const only = process.argv.slice(2);
  const wanted = (name: string) => only.length === 0 || only.includes(name);
  const browser = await chromium.launch({ executablePath: systemChromium() });
  try {
    for (const name of pictures.filter(wanted)) {
      const svg = readFileSync(join(svgDir, `${name}.svg`), 'utf8');
      const size = await render(browser, svg, join(pngDir, `${name}.png`), 1);
      console.log(`${name}.png ${size.width}x${size.height}`);
    }
    // "icons" is not in the pictures list, so it selects only this step, whereas "icon" selects
    // only the ordinary picture icon.png. A run without arguments does both.
    if (wanted('icons')) {
      const logo = readFileSync(join(svgDir, 'icon.svg'), 'utf8');
      mkdirSync(iconDir, { recursive: true });
      for (const side of appIconSizes) {
        // The scale comes from the width alone, so the result is side by side pixels only for a
        // square logo. A logo 256 wide would get scale 0.75 for 192 and 2 for 512.
        await render(browser, logo, join(iconDir, `icon-${side}.png`), side / intrinsicSize(logo).width);
        console.log(`icons/icon-${side}.png ${side}x${side}`);
      }
    }
  } finally {
    // Runs even when a drawing is missing or has no size, so a failed run does not leave the
    // browser open; the error still reaches the caller.
    await browser.close();
  }
}

await main();
