/*
 * Answers the learning hub's requests. Calls under the API prefix pass `guestOrAgent`, then a
 * handler checks the query and takes its JSON from the seed, with file addresses built on the
 * origin the request came to. The file route lies outside that prefix: it looks the name up in the
 * map of generated files and leaves the whole or partial reply to `fileReply`.
 */
import { Hono, type Context } from 'hono';
import { errorBody } from '../demo_replies';
import { guestOrAgent, type DemoEnv } from '../demo_sessions';
import { learningFiles, type LearningFile } from './files';
import { categoryJson, contentsJson, LEARNING_FILES_PATH, oneContentJson } from './seed';

/**
 * Digits alone: an empty text, a sign or a decimal point fails.
 */
const WHOLE_NUMBER = /^\d+$/;

function originOf(c: Context<DemoEnv>): string {
  return new URL(c.req.url).origin;
}

/** The file, or the byte range a player asks for (videos are played and sought by ranges). */
function fileReply(c: Context<DemoEnv>, file: LearningFile): Response {
  const headers: Record<string, string> = {
    'Content-Type': file.type,
    'Accept-Ranges': 'bytes',
    'Cache-Control': 'public, max-age=3600',
  };
  const size = file.bytes.length;
  const range = /^bytes=(\d*)-(\d*)$/.exec(c.req.header('range') ?? '');
  // A missing header, or a form the pattern doesn't take, such as several ranges, gets the whole
  // file. `slice` sends a copy, leaving the shared bytes alone.
  if (range === null) return c.body(file.bytes.slice(), 200, { ...headers, 'Content-Length': String(size) });
  // With no first number the range means the last bytes: `bytes=-500` of 2000 starts at 1500, and
  // a count above the size starts at 0.
  const start = range[1] === '' ? Math.max(0, size - Number(range[2])) : Number(range[1]);
  // The end is inclusive and held to the last byte; an open range and a last-bytes range both run
  // to it.
  const end = range[1] !== '' && range[2] !== '' ? Math.min(Number(range[2]), size - 1) : size - 1;
  if (start > end || start >= size) {
    return c.body(null, 416, { ...headers, 'Content-Range': `bytes */${size}` });
  }
  return c.body(file.bytes.slice(start, end + 1), 206, {
    ...headers,
    'Content-Range': `bytes ${start}-${end}/${size}`,
    'Content-Length': String(end - start + 1),
  });
}

/**
 * The learning hub: categories, materials and their files. Guests and agents alike; the files carry no token,
 * as players and viewers fetch them by address.
 */
export function learningRoutes(): Hono<DemoEnv> {
  const routes = new Hono<DemoEnv>();

  // Registered before the handlers, because Hono runs matching handlers in the order they were
  // added.
  routes.use('/api/v1/learning-hub/*', guestOrAgent);

  routes.get('/api/v1/learning-hub/categories', (c) => c.json({ categories: categoryJson(originOf(c)) }));

  routes.get('/api/v1/learning-hub/contents', (c) => {
    // A missing limit or offset becomes an empty text, which fails the test below and gives 422.
    const limit = c.req.query('limit') ?? '';
    const offset = c.req.query('offset') ?? '';
    const categoryId = c.req.query('category_id');
    if (!WHOLE_NUMBER.test(limit) || !WHOLE_NUMBER.test(offset)) {
      return c.json(errorBody('limit', 'The limit and offset must be whole numbers.'), 422);
    }
    if (categoryId !== undefined && !WHOLE_NUMBER.test(categoryId)) {
      return c.json(errorBody('category_id', 'The category id must be a whole number.'), 422);
    }
    const search = c.req.query('search')?.trim();
    const all = contentsJson(originOf(c), {
      categoryId: categoryId === undefined ? undefined : Number(categoryId),
      search: search === '' ? undefined : search,
    });
    // The offset is a page number from 1: offset 3 with limit 20 starts at item 40, and offset 0
    // counts as page 1. A page past the end comes back empty.
    const first = (Math.max(1, Number(offset)) - 1) * Number(limit);
    return c.json({
      total_size: all.length,
      limit: Number(limit),
      offset: Number(offset),
      contents: all.slice(first, first + Number(limit)),
    });
  });

  routes.get('/api/v1/learning-hub/contents/:id', (c) => {
    const id = c.req.param('id');
    // An id that isn't a whole number gets the same 404 as an unknown one.
    const content = WHOLE_NUMBER.test(id) ? oneContentJson(originOf(c), Number(id)) : undefined;
    if (content === undefined) return c.json(errorBody('content', 'Learning material not found.'), 404);
    return c.json({ content });
  });

  routes.get(`${LEARNING_FILES_PATH}:name`, async (c) => {
    const file = (await learningFiles()).get(c.req.param('name'));
    if (file === undefined) return c.json(errorBody('file', 'File not found.'), 404);
    return fileReply(c, file);
  });

  return routes;
}
