// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { loadBeforeScreen, type SeenRequest } from './request_chains';

const page = 'http://app.test/';
const asset = (name: string) => `http://app.test/assets/${name}`;

// The page, its entry, the entry's start-up chunk, and what start-up asks for, in the order they were sent.
const launch: SeenRequest[] = [
  { id: '1', url: page, finishedAt: 1_000, encodedBytes: 1_000 },
  { id: '2', url: asset('index.js'), initiatorUrl: page, finishedAt: 2_000, encodedBytes: 2_000 },
  { id: '3', url: asset('index.css'), initiatorUrl: page, finishedAt: 2_100, encodedBytes: 500 },
  {
    id: '4',
    url: asset('start.js'),
    initiatorUrl: asset('index.js'),
    finishedAt: 5_000,
    encodedBytes: 50_000,
  },
  {
    id: '5',
    url: 'http://api.test/config',
    initiatorUrl: asset('start.js'),
    finishedAt: 6_000,
    encodedBytes: 900,
  },
  {
    id: '6',
    url: asset('font.woff2'),
    initiatorUrl: asset('index.css'),
    finishedAt: 6_500,
    encodedBytes: 40_000,
  },
  // Asked for by a script that no request of the page brought: a chain of its own.
  { id: '7', url: asset('worker.js'), initiatorUrl: 'blob:x', finishedAt: 6_600, encodedBytes: 300 },
  // Still on its way, or failed, when the screen showed.
  { id: '8', url: 'http://api.test/regions', initiatorUrl: asset('start.js'), encodedBytes: 0 },
  {
    id: '9',
    url: asset('later.js'),
    initiatorUrl: asset('start.js'),
    finishedAt: 9_000,
    encodedBytes: 7_000,
  },
];

describe('loadBeforeScreen', () => {
  it.each([
    { screenAt: 900, expected: { requests: 0, bytes: 0, longestChain: 0 } },
    { screenAt: 2_050, expected: { requests: 2, bytes: 3_000, longestChain: 2 } },
    { screenAt: 7_000, expected: { requests: 7, bytes: 94_700, longestChain: 4 } },
    { screenAt: 9_000, expected: { requests: 8, bytes: 101_700, longestChain: 4 } },
  ])('counts what had come by $screenAt ms', ({ screenAt, expected }) => {
    expect(loadBeforeScreen(launch, screenAt)).toEqual(expected);
  });

  it('takes the depth of an address from its first load, not from a later one deeper down', () => {
    const again: SeenRequest[] = [
      ...launch.slice(0, 4),
      {
        id: '10',
        url: asset('index.js'),
        initiatorUrl: asset('start.js'),
        finishedAt: 5_100,
        encodedBytes: 0,
      },
      {
        id: '11',
        url: asset('tab.js'),
        initiatorUrl: asset('index.js'),
        finishedAt: 5_200,
        encodedBytes: 10,
      },
    ];
    expect(loadBeforeScreen(again, 6_000).longestChain).toBe(4);
  });
});
