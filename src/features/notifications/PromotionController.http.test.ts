/** The promotion controller against the stand-in: list, count, read marks and expansion. */
import type { DeviceInfo } from '@/platform/device.types';

import { seedPromotions } from '../../../server/seed/notifications';
import { PromotionController } from './PromotionController';
import { withTestStandin } from '@/test-utils/standin';

const env = withTestStandin();

/**
 * The controller reads only the id, afresh before each request. The name is there to complete the
 * `DeviceInfo` type.
 */
const device = (id: string): DeviceInfo => ({
  getDeviceId: async () => id,
  getDeviceName: async () => 'Test phone',
});
/**
 * Passing `undefined` selects the default `PromotionsService`, so these tests run the real
 * operations and decoders, and only the device is replaced.
 */
const controller = (id = 'device-1') => new PromotionController(undefined, device(id));

describe('PromotionController', () => {
  it('fetches the list and the count for this device', async () => {
    const c = controller();
    await c.getPromotionsUser();
    await c.fetchUnreadPromotionCount();
    expect(c.promotionsModel.value?.data.promotion).toHaveLength(seedPromotions.length);
    expect(c.getUnreadCount).toBe(String(seedPromotions.length));
    expect(c.loading.value).toBe(false);
    expect(c.countLoading.value).toBe(false);
    // List and count come from the same endpoint, so one call of each method leaves two identical
    // requests. The comparison is exact: an extra fetch fails it too.
    const sent = env.standin.requests.list('/api/mobile/promotions');
    expect(sent.map((r) => r.query)).toEqual([
      { device_id: 'device-1' },
      { device_id: 'device-1' },
    ]);
  });

  it('reports a read for this device and lowers the count, never below "0"', async () => {
    const c = controller();
    await c.getPromotionsUser();
    await c.fetchUnreadPromotionCount();
    // An id may be a number or a text in the model, while the read report takes text.
    const id = String(c.promotionsModel.value!.data.promotion[0].id);
    await c.readPromotionsUser(id);
    // No second fetch happens here: the count is lowered in the controller once the report
    // succeeds.
    expect(c.unreadCount.value).toBe(String(seedPromotions.length - 1));
    expect(env.standin.requests.list('/api/mobile/promosetread')[0].body).toEqual({
      promotion_id: id,
      device_id: 'device-1',
    });

    // Set by hand so that the next successful report starts from the floor and must not give "-1".
    c.unreadCount.value = '0';
    await c.readPromotionsUser(String(c.promotionsModel.value!.data.promotion[1].id));
    expect(c.unreadCount.value).toBe('0');
  });

  it('keeps an earlier error until a fetch succeeds; a failed read sets it', async () => {
    // The empty device id makes the server refuse the list with 422.
    const failing = controller('');
    await failing.getPromotionsUser();
    expect(failing.modelError.value?.code).toBe(422);
    // A failed count fetch falls back to "0" and does not touch `modelError`.
    await failing.fetchUnreadPromotionCount();
    expect(failing.unreadCount.value).toBe('0');

    const c = controller();
    await c.fetchUnreadPromotionCount();
    expect(c.unreadCount.value).toBe(String(seedPromotions.length));
    // An unknown id is refused with 404. The error is stored because no list fetch has changed the
    // session key since the report began.
    await c.readPromotionsUser('9999');
    expect(c.modelError.value?.code).toBe(404);
    // A refused read report leaves the count as it was.
    expect(c.unreadCount.value).toBe(String(seedPromotions.length));
    await c.getPromotionsUser();
    expect(c.modelError.value).toBeNull();
  });

  it('fetches the list and the count on first registration, signed out', async () => {
    const c = controller('device-9');
    await c.onInit();
    expect(c.promotionsModel.value?.data.promotion).toHaveLength(seedPromotions.length);
    expect(c.unreadCount.value).toBe(String(seedPromotions.length));
    // The two fetches checked above have already been answered, so there are requests here to loop
    // over.
    for (const r of env.standin.requests.list('/api/mobile/promotions')) {
      expect(r.headers.token).toBeUndefined();
    }
  });
});

describe('expansion', () => {
  it('expands one promotion at a time and collapses the expanded one on a second tap', () => {
    const c = controller();
    expect(c.expandedPromotionId.value).toBe('');
    c.toggleExpanded('1');
    expect([c.isExpanded('1'), c.isExpanded('2')]).toEqual([true, false]);
    // One field holds the expanded id, so writing "2" over "1" collapses the first row without a
    // separate step.
    c.toggleExpanded('2');
    expect([c.isExpanded('1'), c.isExpanded('2')]).toEqual([false, true]);
    c.toggleExpanded('2');
    expect(c.expandedPromotionId.value).toBe('a');
    expect(c.isExpanded('2')).toBe(false);
  });

  // These values mean "none expanded". The first tap does store the id, but `isExpanded` rejects
  // it, so the second tap stores it again instead of collapsing.
  it.each(['a', 'null', ''])('never expands a promotion whose id is %j', (id) => {
    const c = controller();
    c.toggleExpanded(id);
    expect(c.isExpanded(id)).toBe(false);
    c.toggleExpanded(id);
    expect(c.isExpanded(id)).toBe(false);
  });

  it('notifies the field on every write and the whole controller only for a new value', () => {
    const c = controller();
    const field = jest.fn();
    const whole = jest.fn();
    c.expandedPromotionId.subscribe(field);
    c.subscribe(whole);

    // The field starts as "", so the first write is a change and the second is not: two field
    // calls, one controller call.
    c.expandedPromotionId.value = 'null';
    c.expandedPromotionId.value = 'null';
    expect([field.mock.calls.length, whole.mock.calls.length]).toEqual([2, 1]);

    c.toggleExpanded('7');
    // `loading` is already false, so only the toggle to "7" adds a call to each counter.
    c.setLoading(false);
    expect([field.mock.calls.length, whole.mock.calls.length]).toEqual([3, 2]);
    c.setLoading(true);
    expect(whole).toHaveBeenCalledTimes(3);
  });

  it('marks a row read locally by the text form of its id', () => {
    const c = controller();
    c.setPromotionsModel({
      meta: { status: true, code: 200, message: '', count: 2 },
      data: {
        promotion: [
          {
            id: 5,
            title: '',
            description: '',
            ds_html: '',
            is_read: '0',
            created_at: '',
            link: null,
          },
          {
            id: '6',
            title: '',
            description: '',
            ds_html: '',
            is_read: 0,
            created_at: '',
            link: null,
          },
        ],
      },
    });
    // The number 5 matches "5" through `textForm`. The second call builds on the model the first
    // one left, so both marks remain, each as the number 1.
    c.markReadLocally('5');
    c.markReadLocally('6');
    expect(c.promotionsModel.value!.data.promotion.map((p) => p.is_read)).toEqual([1, 1]);
  });
});
