// @vitest-environment jsdom
import { sl } from '../interface/service_locator';
import { UrlLauncherToken } from '../platform/platform_tokens';
import { InMemoryUrlLauncher } from '../platform/url_launcher';
import { openableLink, openServerHtmlLink, sanitizeServerHtml } from './html_sanitizer';

/**
 * Looked up by tag name in the parsed result, so each entry must be absent as an element; the same
 * word in plain text does no harm.
 */
const forbiddenTags = [
  'script',
  'style',
  'iframe',
  'frame',
  'object',
  'embed',
  'svg',
  'math',
  'form',
  'input',
  'button',
  'meta',
  'link',
  'base',
  'template',
];
/**
 * The sanitiser keeps its own set private, so this list repeats it and has to change along with
 * it. The colon belongs to each entry because URL.protocol includes it.
 */
const allowedLinkSchemes = ['https:', 'http:', 'tel:', 'mailto:', 'sms:'];

/**
 * Parses the text again as a page showing it would, so the checks see the elements and decoded
 * attributes the parser makes instead of the raw string.
 */
function parse(html: string): HTMLElement {
  const host = document.createElement('div');
  host.innerHTML = html;
  return host;
}

// What no sanitised page may hold, whatever went in.
function expectHarmless(html: string): void {
  const host = parse(html);
  for (const tag of forbiddenTags) expect(host.querySelector(tag), tag).toBeNull();
  for (const element of host.querySelectorAll('*')) {
    for (const attribute of element.attributes) {
      expect(attribute.name.startsWith('on'), `${element.tagName} ${attribute.name}`).toBe(false);
      expect(['srcset', 'action', 'formaction', 'target', 'xlink:href']).not.toContain(attribute.name);
    }
    const href = element.getAttribute('href');
    // new URL gets no base here, so a relative address left in the output throws and fails the
    // test just as a forbidden scheme does.
    if (href !== null) expect(allowedLinkSchemes).toContain(new URL(href).protocol);
    const src = element.getAttribute('src');
    if (src !== null) expect(['https:', 'http:']).toContain(new URL(src).protocol);
    const style = element.getAttribute('style');
    // The opening parenthesis catches url( and expression( alike; the words catch properties that
    // could place, cover or hide something.
    if (style !== null) expect(style).not.toMatch(/\(|position|background|display|opacity|url/i);
  }
}

describe('sanitizeServerHtml', () => {
  // Each script payload marks its run by setting window.hit. The marker is not cleared between
  // rows, so one payload that runs also fails the rows after it. The rows only have to come out
  // harmless; whether "ok" survives is not checked here.
  it.each([
    ['a script tag', '<p>ok</p><script>window.hit = 1</script>'],
    ['a script in odd case', '<ScRiPt>window.hit = 1</sCrIpT><p>ok</p>'],
    ['an event handler', '<p onclick="window.hit = 1" onmouseover="window.hit = 2">ok</p>'],
    ['a javascript: link', '<a href="javascript:window.hit=1">ok</a>'],
    ['a javascript: link in mixed case', '<a href="JaVaScRiPt:window.hit=1">ok</a>'],
    ['a javascript: link behind blanks', '<a href="  javascript:window.hit=1">ok</a>'],
    ['a javascript: link split by a tab entity', '<a href="java&#x09;script:window.hit=1">ok</a>'],
    ['a javascript: link in entities', '<a href="&#106;avascript:window.hit=1">ok</a>'],
    ['an image with onerror', '<img src="x" onerror="window.hit = 1">'],
    ['an svg with onload', '<svg onload="window.hit = 1"><circle r="4"/></svg><p>ok</p>'],
    ['an svg link', '<svg><a xlink:href="javascript:window.hit=1"><text>ok</text></a></svg>'],
    ['a frame', '<iframe src="https://evil.example/"></iframe><p>ok</p>'],
    ['a frame of srcdoc', '<iframe srcdoc="<script>window.hit=1</script>"></iframe>'],
    [
      'an embedded object',
      '<object data="https://evil.example/x.swf"></object><embed src="https://evil.example/">',
    ],
    ['a style sheet', '<style>body { display: none }</style><p>ok</p>'],
    ['a covering overlay', '<div style="position:fixed;inset:0;z-index:9999;background:#fff">ok</div>'],
    ['a style loading a url', '<p style="background-image:url(javascript:window.hit=1)">ok</p>'],
    ['a style expression', '<p style="width: expression(window.hit = 1)">ok</p>'],
    ['a style hidden in a comment', '<p style="text-align:left/*;position:fixed*/">ok</p>'],
    ['a style with escapes', '<p style="text-align:\\63 enter">ok</p>'],
    ['a data: link', '<a href="data:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg==">ok</a>'],
    ['a data: picture', '<img src="data:image/svg+xml;base64,PHN2ZyBvbmxvYWQ9YWxlcnQoMSk+">'],
    ['a file: link', '<a href="file:///data/data/app/shared_prefs.xml">ok</a>'],
    ['an intent: link', '<a href="intent://scan/#Intent;scheme=zxing;package=com.example;end">ok</a>'],
    ['a form', '<form action="https://evil.example/"><input name="pin"><button>send</button></form>'],
    ['a refresh', '<meta http-equiv="refresh" content="0;url=javascript:window.hit=1"><p>ok</p>'],
    ['a base address', '<base href="https://evil.example/"><a href="/terms">ok</a>'],
    ['math markup', '<math><mtext><a href="javascript:window.hit=1">ok</a></mtext></math>'],
    ['a link opening a window', '<a href="https://shop.example/" target="_blank">ok</a>'],
    ['a picture srcset', '<img src="https://cdn.example/a.png" srcset="javascript:window.hit=1 2x">'],
    [
      'a nested breakout',
      '<p><noscript><p title="</noscript><img src=x onerror=window.hit=1>"></noscript></p>',
    ],
  ])('makes %s harmless', (_name, html) => {
    const clean = sanitizeServerHtml(html);
    expectHarmless(clean);
    // Showing the result runs nothing.
    const host = parse(clean);
    // The markup has to sit in the document, as on a real screen, and every element then gets a
    // mouseover so that a surviving inline handler would fire. The host is removed before the
    // assertion, so a failing row leaves nothing behind in the body.
    document.body.appendChild(host);
    host.querySelectorAll('*').forEach((element) => element.dispatchEvent(new MouseEvent('mouseover')));
    host.remove();
    expect(Reflect.get(window, 'hit')).toBeUndefined();
  });

  it("drops every class and id, so a page cannot take on the app's own styles", () => {
    const host = parse(
      sanitizeServerHtml(
        '<div class="ion-page" id="main-content"><p class="ion-text-center" id="x">ok</p>' +
          '<svg class="ion-page"><circle id="c" r="4"/></svg></div>',
      ),
    );
    expect(host.querySelector('p')?.textContent).toBe('ok');
    expect(host.querySelectorAll('[class], [id]')).toHaveLength(0);
  });

  // The other side of the rules: ordinary markup must come through. The style is split at ";" and
  // written again, so "text-align:center; color:red" ends as "text-align: center", since color is
  // not among the kept properties.
  it('keeps the markup of an ordinary page', () => {
    const host = parse(
      sanitizeServerHtml(
        '<h2>Terms</h2><p style="text-align:center; color:red">Read <b>this</b> and <i>that</i>.</p>' +
          '<ul><li>one</li><li>two</li></ul><ol><li>first</li></ol>' +
          '<a href="https://shop.example/terms" target="_blank">web</a> <a href="tel:+95912345678">call</a> ' +
          '<a href="mailto:help@shop.example">mail</a> <a href="sms:+95912345678">text</a> ' +
          '<img src="https://cdn.example/banner.png" alt="banner">',
      ),
    );
    expect(host.querySelector('h2')?.textContent).toBe('Terms');
    expect(host.querySelector('p')?.getAttribute('style')).toBe('text-align: center');
    expect(host.querySelectorAll('li')).toHaveLength(3);
    // getAttribute reads the written address, not a resolved one, so this also shows that the
    // sanitiser leaves permitted addresses as they were.
    expect([...host.querySelectorAll('a')].map((a) => a.getAttribute('href'))).toEqual([
      'https://shop.example/terms',
      'tel:+95912345678',
      'mailto:help@shop.example',
      'sms:+95912345678',
    ]);
    // The input has no rel; the sanitiser's hook adds it to anchors that still have an address.
    expect(host.querySelector('a')?.getAttribute('rel')).toBe('noopener noreferrer');
    expect(host.querySelector('img')?.getAttribute('src')).toBe('https://cdn.example/banner.png');
  });

  // Only the address goes, not the element, so the sentence still reads "See our shop" while the
  // anchor has no href to follow.
  it('keeps the text of a link whose address it drops', () => {
    const host = parse(sanitizeServerHtml('<p>See <a href="javascript:void(0)">our shop</a></p>'));
    expect(host.textContent).toBe('See our shop');
    expect(host.querySelector('a')?.hasAttribute('href')).toBe(false);
  });

  // Blank input returns early, before the purifier is created or called.
  it.each([undefined, null, '', '   '])('gives an empty page for %j', (html) => {
    expect(sanitizeServerHtml(html)).toBe('');
  });
});

describe('openableLink', () => {
  it.each([
    ['https://shop.example/terms', 'https://shop.example/terms'],
    ['HTTP://shop.example', 'http://shop.example/'],
    [' https://shop.example/a ', 'https://shop.example/a'],
    ['tel:+95912345678', 'tel:+95912345678'],
    ['mailto:help@shop.example', 'mailto:help@shop.example'],
    ['sms:+95912345678', 'sms:+95912345678'],
    ['javascript:alert(1)', undefined],
    ['  JAVASCRIPT:alert(1)', undefined],
    ['java\tscript:alert(1)', undefined],
    ['java\nscript:alert(1)', undefined],
    ['data:text/html,<script>alert(1)</script>', undefined],
    ['file:///etc/hosts', undefined],
    ['intent://scan/#Intent;scheme=zxing;end', undefined],
    ['content://com.example/secret', undefined],
    ['viber://chat?number=1', undefined],
    ['/terms', undefined],
    ['', undefined],
    [null, undefined],
    [undefined, undefined],
  ])('%j opens as %j', (href, expected) => {
    expect(openableLink(href)).toBe(expected);
  });
});

describe('openServerHtmlLink', () => {
  let launcher: InMemoryUrlLauncher;
  let host: HTMLElement;

  // The handler asks the service locator for the launcher at the time of the click, so a fresh one
  // registered here is the one each test inspects. The listener sits on the host, which lets tests
  // replace the inner markup afterwards. It is called with the event alone, so no narrower set of
  // schemes applies.
  beforeEach(() => {
    sl.reset();
    launcher = new InMemoryUrlLauncher();
    sl.registerLazySingleton(UrlLauncherToken, () => launcher);
    host = document.createElement('div');
    host.addEventListener('click', openServerHtmlLink);
    document.body.appendChild(host);
  });

  afterEach(() => {
    host.remove();
    sl.reset();
  });

  // The event must bubble to reach the listener on the host, and must be cancelable or
  // defaultPrevented would stay false even after preventDefault. A selector that matches nothing
  // dispatches nothing and returns the untouched event.
  function click(selector: string): MouseEvent {
    const event = new MouseEvent('click', { bubbles: true, cancelable: true });
    host.querySelector(selector)?.dispatchEvent(event);
    return event;
  }

  // The event's target is the inner b element, so the handler has to climb to the enclosing
  // anchor. The list is read without waiting, which relies on the launcher recording the address
  // during the open call.
  it('opens a web link tapped on its inner text through the launcher and stays on the page', () => {
    host.innerHTML = sanitizeServerHtml('<a href="https://shop.example/terms"><b>terms</b></a>');
    const event = click('b');
    expect(event.defaultPrevented).toBe(true);
    expect(launcher.opened).toEqual(['https://shop.example/terms']);
  });

  it.each([
    ['javascript:window.hit=1'],
    ['data:text/html,hi'],
    ['file:///etc/hosts'],
    ['intent://scan/#Intent;end'],
    ['/relative/page'],
  ])('never opens %s, even in markup that skipped the sanitiser', (href) => {
    // Setting the address directly on the anchor bypasses sanitizeServerHtml, so the handler's own
    // scheme check is what is tested. It prevents the default before that check, so a refused link
    // does not navigate the app either.
    host.innerHTML = '<a>link</a>';
    host.querySelector('a')?.setAttribute('href', href);
    const event = click('a');
    expect(event.defaultPrevented).toBe(true);
    expect(launcher.opened).toEqual([]);
  });

  // With no enclosing link the handler returns before preventDefault, so the tap keeps its normal
  // effect.
  it('leaves a tap outside any link alone', () => {
    host.innerHTML = '<p>text</p>';
    expect(click('p').defaultPrevented).toBe(false);
    expect(launcher.opened).toEqual([]);
  });
});
