/*
 * Makes the learning hub's downloads in memory: drawn PNG scenes, a WebM lesson, PDFs and zips,
 * each kept under its file name with its content type. The scene and frame painters answer one
 * colour per pixel to `drawPicture`, and the format writers turn the results into bytes. Callers
 * reach the map through `learningFiles`, which shares one promise, so the drawing and encoding run
 * on the first call and not again. The keys must equal the last path part of the names the seed
 * lists, since the file addresses are built from those.
 */
import { drawPicture, type Colour, type Picture } from './binary_writer';
import { pdfFile } from './pdf_file';
import { pngFile } from './png_file';
import { webmFile } from './webm_file';
import { zipFile } from './zip_file';

/** A file the demo marketplace serves for the learning hub. */
export interface LearningFile {
  readonly type: string;
  readonly bytes: Uint8Array;
}

/**
 * Thirty frames of 500 ms make a video of 15 seconds.
 */
const VIDEO_FRAMES = 30;
const VIDEO_FRAME_MS = 500;

function mix(from: Colour, to: Colour, share: number): Colour {
  // Share 0 gives `from` and share 1 gives `to`; from 22 to 107 at 0.5 is 64.5, rounded to 65. The
  // cast is needed because `map` returns a plain array, not a tuple of three.
  return [0, 1, 2].map((i) => Math.round(from[i]! + (to[i]! - from[i]!) * share)) as unknown as Colour;
}

/** A shop front: sky, street, a building with an awning in the given colour. */
function shopScene(awning: Colour, sky: Colour): Picture {
  return drawPicture(320, 180, (x, y) => {
    // The first matching test wins, so details must be tested before the wall that surrounds them,
    // and the wall before the sky.
    if (y > 150) return [90, 90, 96];
    const inBuilding = x > 70 && x < 250 && y > 50;
    // Awning stripes are 16 pixels wide: x 80 to 95 gives 5, an odd number, so white; x 96 to 111
    // gives 6, so the awning colour.
    if (inBuilding && y < 72) return (Math.floor(x / 16) % 2 === 0 ? awning : [250, 250, 250]) as Colour;
    if (inBuilding && x > 140 && x < 180 && y > 100) return [120, 72, 40];
    if (inBuilding && y > 85 && y < 125 && ((x > 85 && x < 130) || (x > 190 && x < 235)))
      return [170, 215, 240];
    if (inBuilding) return [236, 224, 200];
    // The sky fades from its full colour at y 0 to pure white at y 150, the last row above the
    // street.
    return mix(sky, [255, 255, 255], y / 150);
  });
}

/** One frame of the lesson video: a bar that fills with time over a changing colour. */
function videoFrame(index: number): Picture {
  // Dividing by one less than the frame count lets the share reach exactly 1 at the last frame,
  // index 29.
  const share = index / (VIDEO_FRAMES - 1);
  const background = mix([22, 60, 112], [107, 166, 6], share);
  return drawPicture(320, 180, (x, y) => {
    // The bar's white part starts empty and ends at x 299 in the last frame, where the limit is 20
    // + 280 = 300.
    if (y > 150 && y < 162) return x < 20 + share * 280 && x > 20 ? [255, 255, 255] : [60, 60, 60];
    const cx = 40 + share * 240;
    // A disc of radius 20, as 400 is 20 squared; its centre travels from x 40 to x 280.
    if ((x - cx) ** 2 + (y - 80) ** 2 < 400) return [255, 103, 1];
    return background;
  });
}

async function makeFiles(): Promise<ReadonlyMap<string, LearningFile>> {
  const png = (picture: Picture): LearningFile => ({ type: 'image/png', bytes: pngFile(picture) });
  const pdf = (bytes: Uint8Array): LearningFile => ({ type: 'application/pdf', bytes });
  return new Map<string, LearningFile>([
    ['site_visit.png', png(shopScene([107, 166, 6], [120, 180, 230]))],
    ['shop_front.png', png(shopScene([255, 103, 1], [250, 190, 120]))],
    ['shelf_display.png', png(shopScene([64, 0, 150], [180, 200, 230]))],
    ['3f2a9c0d8e7b6a5f4c3d2e1f0a9b8c7d6e5f4a3b.png', png(shopScene([200, 30, 60], [90, 120, 170]))],
    ['sales_cover.png', png(shopScene([22, 60, 112], [200, 230, 250]))],
    ['products_cover.png', png(shopScene([255, 180, 0], [170, 220, 200]))],
    [
      'shop_visit_intro.webm',
      {
        type: 'video/webm',
        bytes: await webmFile(
          Array.from({ length: VIDEO_FRAMES }, (_, i) => videoFrame(i)),
          VIDEO_FRAME_MS,
        ),
      },
    ],
    [
      'unit_1_intro.pdf',
      pdf(
        pdfFile([
          {
            heading: 'Unit 1: Visiting a new shop',
            lines: [
              'Greet the owner and introduce the marketplace.',
              'Ask which goods sell best this month.',
            ],
          },
          {
            heading: 'Checklist',
            lines: [
              '1. Shelf space and display',
              '2. Payment methods the shop accepts',
              '3. Next visit date',
            ],
          },
        ]),
      ),
    ],
    [
      'closing_steps.pdf',
      pdf(pdfFile([{ heading: 'Closing an order', lines: ['Confirm quantities, then the delivery day.'] }])),
    ],
    [
      'airtime_packages.pdf',
      pdf(pdfFile([{ heading: 'Airtime packages', lines: ['Data and airtime for every operator.'] }])),
    ],
    [
      'visit_checklist.zip',
      {
        type: 'application/zip',
        bytes: zipFile([
          { name: 'checklist.txt', text: 'Shelf space\nPayment methods\nNext visit date\n' },
          { name: 'notes.txt', text: 'Write what the owner asked for.\n' },
        ]),
      },
    ],
    [
      'order_forms.zip',
      { type: 'application/zip', bytes: zipFile([{ name: 'form.txt', text: 'Order form\n' }]) },
    ],
  ]);
}

let files: Promise<ReadonlyMap<string, LearningFile>> | undefined;

/** The learning files, made once on first use. */
export function learningFiles(): Promise<ReadonlyMap<string, LearningFile>> {
  // The promise is stored rather than its result, so requests that arrive while the files are
  // still being made wait for the same run.
  files ??= makeFiles();
  return files;
}
