/** How the notification and promotion replies decode, and which bad replies give 102 or 103. */
import { decodeReply } from '@/core/request';

import {
  decodeNotificationsModel,
  decodePromotionsModel,
  decodeReadNotificationsModel,
  isUnread,
  shownText,
  textForm,
} from './models';

/**
 * A row that decodes as it stands, so a failure in the tables below comes from the one value a
 * case overrides.
 */
const notification = {
  id: 7,
  title: 'Ballot results',
  description: 'Block C',
  link: 'http://127.0.0.1:4002/notices/7.pdf',
  is_read: 0,
  created_at: '10-June-2023 23:30:00',
};
/**
 * Overrides are spread last and win. One set to undefined disappears when the reply is turned into
 * JSON, which is how the cases express a missing key.
 */
const notificationsReply = (over: Record<string, unknown> = {}, meta: object = {}) => ({
  meta: { status: true, code: 200, message: 'Notifications', count: 3, ...meta },
  data: { notification: [{ ...notification, ...over }] },
});

/**
 * The id and is_read are texts here, which a notification row would refuse with 103.
 */
const promotion = {
  id: '12',
  title: 'Festival',
  description: 'Saturday',
  ds_html: '<p>Hi</p>',
  is_read: '0',
  created_at: '12-June-2025 14:00:00',
  link: null,
};

/**
 * Goes through real JSON text, so the decoder sees what a server could send and never an undefined
 * value.
 */
const decodeText = <T>(decoder: Parameters<typeof decodeReply<T>>[0], value: unknown) =>
  decodeReply(decoder, JSON.stringify(value));

describe('NotificationsModel', () => {
  it('keeps the reply’s keys, so it writes back to the same JSON', () => {
    // The unknown key is not declared in the row decoder and is dropped, so the expected result is
    // the reply without it.
    const reply = notificationsReply({ extra: 'dropped' });
    const result = decodeText(decodeNotificationsModel, reply);
    if (result.kind !== 'success') throw new Error(`failed with ${result.code}`);
    expect(JSON.parse(JSON.stringify(result.value))).toEqual(notificationsReply());
  });

  // A wrong type is 103 and a text that is no server time is 102. So 20230610 gives 103, failing
  // as a text before its time is looked at, while 31 June has the right form but is no real day
  // and gives 102. Only link may be null or missing.
  it.each([
    [{ link: null }, 'success'],
    [{ link: undefined }, 'success'],
    [{ id: '7' }, 103],
    [{ id: 7.5 }, 103],
    [{ title: null }, 103],
    [{ is_read: '0' }, 103],
    [{ link: 5 }, 103],
    [{ description: undefined }, 103],
    [{ created_at: '2023-06-10T23:30:00Z' }, 102],
    [{ created_at: '31-June-2023 10:00:00' }, 102],
    [{ created_at: 20230610 }, 103],
  ])('a notification with %j gives %s', (over, outcome) => {
    const result = decodeText(decodeNotificationsModel, notificationsReply(over));
    expect(result.kind === 'success' ? 'success' : result.code).toBe(outcome);
  });

  // The count is taken as any JSON value, so "many" or no count at all passes, whereas status must
  // be a real boolean and message must be present.
  it.each([
    [{ count: undefined }, 'success'],
    [{ count: 'many' }, 'success'],
    [{ status: 'true' }, 103],
    [{ message: undefined }, 103],
  ])('meta with %j gives %s', (meta, outcome) => {
    const result = decodeText(decodeNotificationsModel, notificationsReply({}, meta));
    expect(result.kind === 'success' ? 'success' : result.code).toBe(outcome);
  });

  // In turn: no data, data without its list, an object in place of the list, and an array in place
  // of the whole reply.
  it.each([
    [{ meta: { status: true, code: 200, message: 'x' } }, 103],
    [{ meta: { status: true, code: 200, message: 'x' }, data: {} }, 103],
    [{ meta: { status: true, code: 200, message: 'x' }, data: { notification: {} } }, 103],
    [[], 103],
  ])('the reply %j gives %s', (reply, code) => {
    const result = decodeText(decodeNotificationsModel, reply);
    // A reply that decodes makes the left side false, which does not equal the code, so an
    // unexpected success fails too.
    expect(result.kind === 'failure' && result.code).toBe(code);
  });

  it('reads a body that is not JSON as 102', () => {
    // Calls decodeReply directly, because decodeText would turn this text into a valid JSON
    // string.
    const result = decodeReply(decodeNotificationsModel, '<html>');
    expect(result).toEqual({ kind: 'failure', code: 102, payload: 'Invalid format' });
  });

  it('reads the read reply with any code', () => {
    // The code is a text on purpose: this model takes any code, unlike the list replies, whose
    // code must be an integer.
    const result = decodeText(decodeReadNotificationsModel, {
      meta: { status: true, code: '200', message: 'ok' },
    });
    expect(result).toEqual({
      kind: 'success',
      value: { meta: { status: true, code: '200', message: 'ok' } },
    });
  });
});

describe('PromotionsModel', () => {
  it('keeps every promotion value as sent, of whatever type', () => {
    // Each value would break a strictly typed row. The undefined ds_html is lost in the JSON and
    // comes back as null, hence the one difference in the expected row.
    const odd = {
      ...promotion,
      id: 3,
      title: 42,
      is_read: 1,
      created_at: null,
      ds_html: undefined,
    };
    const result = decodeText(decodePromotionsModel, {
      meta: { status: true, code: 200, message: 'Promotions', count: '2' },
      data: { promotion: [promotion, odd] },
    });
    if (result.kind !== 'success') throw new Error(`failed with ${result.code}`);
    expect(result.value.data.promotion).toEqual([promotion, { ...odd, ds_html: null }]);
    // The count stays the text it was sent as and is not turned into a number.
    expect(result.value.meta.count).toBe('2');
  });

  // Row values are free, but the frame is not: the list must be a list, status a boolean, meta
  // present and each row an object.
  it.each([
    [{ meta: { status: true, code: 200, message: 'x' }, data: { promotion: null } }],
    [{ meta: { status: 1, code: 200, message: 'x' }, data: { promotion: [] } }],
    [{ data: { promotion: [] } }],
    [{ meta: { status: true, code: 200, message: 'x' }, data: { promotion: ['x'] } }],
  ])('fails %j with 103', (reply) => {
    const result = decodeText(decodePromotionsModel, reply);
    expect(result.kind === 'failure' && result.code).toBe(103);
  });
});

describe('text forms', () => {
  // Unread depends on the text form being exactly "0", so the number 0 and the text "0" agree,
  // while null becomes "null" and counts as read.
  it.each([
    ['0', '0', true],
    [0, '0', true],
    [1, '1', false],
    ['1', '1', false],
    [null, 'null', false],
    [true, 'true', false],
  ])('%j reads as %j (unread: %s)', (value, text, unread) => {
    expect(textForm(value)).toBe(text);
    expect(isUnread(value)).toBe(unread);
  });

  // Unlike textForm, a number is not converted: 42 shows as an empty text.
  it.each([
    ['Festival', 'Festival'],
    [42, ''],
    [null, ''],
  ])('%j is shown as %j', (value, shown) => {
    expect(shownText(value)).toBe(shown);
  });
});
