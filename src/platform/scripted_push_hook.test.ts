// @vitest-environment jsdom
import { InMemoryPushMessaging, type PushMessage } from './push_messaging';
import { installScriptedPushHook, scriptedLaunchData } from './scripted_push_hook';

// Both properties sit on the one window these tests share; left in place, a hook or launch value
// would carry over into the next test.
afterEach(() => {
  delete window.scriptedPush;
  delete window.scriptedPushLaunch;
});

describe('the scripted push hook', () => {
  it('lets the page deliver a message in the foreground and tap one in the tray', async () => {
    const push = new InMemoryPushMessaging();
    const received: PushMessage[] = [];
    const opened: PushMessage[] = [];
    await push.onMessage((message) => received.push(message));
    await push.onMessageOpenedApp((message) => opened.push(message));
    installScriptedPushHook(push);

    // The hook calls the listeners synchronously, so nothing is awaited before the checks. Had no
    // hook been installed, `?.` would skip the call and the empty lists would fail them.
    window.scriptedPush?.deliver({ data: { type: 'wallet' } });
    window.scriptedPush?.openFromTray({ data: { type: 'order', order_id: '5' } });

    expect(received).toEqual([{ data: { type: 'wallet' } }]);
    expect(opened).toEqual([{ data: { type: 'order', order_id: '5' } }]);
  });

  // In the first row `count: 3` is dropped because it is a number, while the two texts pass
  // through.
  it.each<[string, unknown, Record<string, string> | undefined]>([
    [
      'the text values of the data a test set',
      { type: 'order', order_id: '5', count: 3 },
      { type: 'order', order_id: '5' },
    ],
    ['no launch message when none was set', undefined, undefined],
    ['no launch message for a value that is no object', 'order', undefined],
  ])('reads %s as the launch message', (_name, launch, expected) => {
    window.scriptedPushLaunch = launch;
    expect(scriptedLaunchData()).toEqual(expected);
  });
});
