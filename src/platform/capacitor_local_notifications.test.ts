/*
 * Checks what the notification wrapper passes to a mocked plugin and what it makes of the answers:
 * the scheduled notice, the permission result, the channel and the payload of a tap. The tests
 * share one set of mock functions, and each sets the answers it depends on before calling the
 * wrapper.
 */
import type { ActionPerformed } from '@capacitor/local-notifications';
import { CapacitorLocalNotifications } from './capacitor_local_notifications';

/**
 * The vi.mock factory runs while the imports load, before ordinary constants are set, so the mock
 * functions have to be hoisted along with it.
 */
const plugin = vi.hoisted(() => ({
  requestPermissions: vi.fn(),
  createChannel: vi.fn(),
  schedule: vi.fn(),
  addListener: vi.fn(),
}));

vi.mock('@capacitor/local-notifications', () => ({ LocalNotifications: plugin }));

// Clears the recorded calls but keeps implementations set earlier, so a test that depends on an
// answer must set it itself.
beforeEach(() => vi.clearAllMocks());

describe('CapacitorLocalNotifications', () => {
  it('posts a notice on its channel with the whole text expanded and the payload kept with it', async () => {
    plugin.schedule.mockResolvedValue({ notifications: [{ id: 0 }] });
    await new CapacitorLocalNotifications().show({
      id: 0,
      channelId: '9fernby',
      title: 'Order shipped',
      text: 'On its way',
      payload: '{"type":"order"}',
    });
    expect(plugin.schedule).toHaveBeenCalledWith({
      notifications: [
        {
          id: 0,
          channelId: '9fernby',
          title: 'Order shipped',
          body: 'On its way',
          largeBody: 'On its way',
          autoCancel: true,
          extra: { payload: '{"type":"order"}' },
        },
      ],
    });
  });

  it.each<[string, unknown, string | undefined]>([
    ['the payload of a notice the app posted', { payload: '{"type":"wallet"}' }, '{"type":"wallet"}'],
    ['no payload for a notice without one', undefined, undefined],
    ['no payload when the extra holds something else', { payload: 5 }, undefined],
  ])('hands a tap on with %s', async (_name, extra, expected) => {
    let onAction: ((action: ActionPerformed) => void) | undefined;
    // Keeps the callback that onTap registers, so the test can fire the tap by hand.
    plugin.addListener.mockImplementation(async (_event: string, listener: typeof onAction) => {
      onAction = listener;
      return { remove: async () => undefined };
    });
    const taps: (string | undefined)[] = [];
    await new CapacitorLocalNotifications().onTap((payload) => taps.push(payload));

    // Had nothing been registered, this call would be skipped and taps would stay empty, failing
    // the last check: a tap without a payload must still be handed on, as [undefined].
    onAction?.({ actionId: 'tap', notification: { id: 0, title: '', body: '', extra } });

    expect(plugin.addListener).toHaveBeenCalledWith('localNotificationActionPerformed', expect.any(Function));
    expect(taps).toEqual([expected]);
  });

  it.each([
    ['granted', true],
    ['denied', false],
  ])('reports the permission %s', async (display, expected) => {
    plugin.requestPermissions.mockResolvedValue({ display });
    expect(await new CapacitorLocalNotifications().requestPermission()).toBe(expected);
  });

  it('creates the channel at the highest importance', async () => {
    await new CapacitorLocalNotifications().createChannel({
      id: '9fernby',
      name: '9fernby',
      description: 'App notifications',
    });
    // A partial match: the vibration and light settings may change without failing this test.
    expect(plugin.createChannel).toHaveBeenCalledWith(
      expect.objectContaining({
        id: '9fernby',
        name: '9fernby',
        description: 'App notifications',
        importance: 5,
      }),
    );
  });
});
