// @vitest-environment jsdom
import { pageLoadedMessage, reportedAddress } from './web_in_app_browser';

/**
 * The iframe has to be attached first: outside a document its contentWindow is null, and the cast
 * would hide that.
 */
function frameWindow(): Window {
  const element = document.createElement('iframe');
  document.body.appendChild(element);
  return element.contentWindow as Window;
}

const frame = frameWindow();
/**
 * A second real window lets the foreign-window case fail on event.source alone, since its origin,
 * kind and address are all valid.
 */
const other = frameWindow();

/**
 * Building the event by hand lets a case choose source and origin, which a real postMessage fills
 * in by itself.
 */
function message(source: Window, origin: string, data: unknown): MessageEvent {
  return new MessageEvent('message', { source, origin, data });
}

describe('the browser window’s page reports', () => {
  // An accepted report comes back unchanged, path and query included. The gateway row has the
  // right source and kind and is refused only because the address it names has another origin than
  // the event.
  it.each<[string, () => MessageEvent, string | undefined]>([
    [
      'the frame’s page naming its own address',
      () =>
        message(frame, 'http://127.0.0.1:8787', {
          kind: pageLoadedMessage,
          url: 'http://127.0.0.1:8787/payment-success?x=1',
        }),
      'http://127.0.0.1:8787/payment-success?x=1',
    ],
    [
      'a gateway page claiming the marketplace’s result page',
      () =>
        message(frame, 'https://pay.gateway.example', {
          kind: pageLoadedMessage,
          url: 'http://127.0.0.1:8787/payment-success',
        }),
      undefined,
    ],
    [
      'another window of the same origin',
      () =>
        message(other, 'http://127.0.0.1:8787', {
          kind: pageLoadedMessage,
          url: 'http://127.0.0.1:8787/payment-success',
        }),
      undefined,
    ],
    [
      'a message of another kind',
      () => message(frame, 'http://127.0.0.1:8787', { kind: 'other', url: 'http://127.0.0.1:8787/' }),
      undefined,
    ],
    [
      'a bare text',
      () => message(frame, 'http://127.0.0.1:8787', 'http://127.0.0.1:8787/payment-success'),
      undefined,
    ],
  ])('takes %s', (_name, event, address) => {
    expect(reportedAddress(event(), frame)).toBe(address);
  });
});
