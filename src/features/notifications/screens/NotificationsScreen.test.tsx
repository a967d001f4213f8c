/** The states of the two lists on screen, and the badges of the home segments. */
import { act, render, screen } from '@testing-library/react-native';

import { viewModels } from '@/runtime/container';
import { Get } from '@/runtime/registry';
import type { Json } from '@/core/decode';
import { Failure, ModelError, Success, type ServiceResult } from '@/core/result';
import { LoginResponseViewModel } from '@/features/session/LoginResponseViewModel';

import { Text } from 'react-native';

import { PageShown } from '@/ui/pageShown';

import { MessageBadge, NotificationBadge, useUnreadCounts } from '../components/UnreadBadges';
import type { Notification, Promotion, PromotionsModel } from '../models';
import { NotificationController } from '../NotificationController';
import { PromotionController, type PromotionsServiceLike } from '../PromotionController';
import { NotificationsScreen } from './NotificationsScreen';
import { PromotionsScreenNew } from './PromotionsScreenNew';

/**
 * Builds a row's data with only the fields a test cares about replaced. Rows that keep the default
 * `created_at` all show the same time, 14:30:00 drawn as "2:30 PM", which the list test counts on.
 */
const notification = (over: Partial<Notification>): Notification => ({
  id: 1,
  title: 'Ballot results',
  description: '',
  link: null,
  is_read: 0,
  created_at: '10-June-2023 14:30:00',
  ...over,
});

/**
 * The screen takes any non-null `loginResponseModel` as signed in, so setting the model directly
 * is enough and no sign-in request runs. Call it before rendering when a test needs the list
 * instead of the sign-in offer.
 */
function signIn() {
  viewModels.get(LoginResponseViewModel).loginResponseModel = {
    meta: { success: true, code: 200 },
    data: {
      oauth: { access_token: 't' },
      user_image_url: 'null',
      user_image_name: 'null',
      member_id: '1',
    },
  };
}

const notifications = () => Get.put(NotificationController, () => new NotificationController());
/** The registered promotion controller, whose fetches (its start-up ones too) answer `reply`. */
function promotions(reply: ServiceResult<PromotionsModel> = Failure(500, null)) {
  // The list fetch gives the same `reply` on every call, so repeated refreshes cannot change what
  // a test sees; marking a promotion read fails with a 500 here.
  const service: PromotionsServiceLike = {
    getAllPromotions: async () => reply,
    readPromotion: async () => Failure(500, null),
  };
  const device = { getDeviceId: async () => 'd', getDeviceName: async () => 'n' };
  return Get.put(PromotionController, () => new PromotionController(service, device));
}

/**
 * `count` is `unknown` and cast to `Json`, so the badge tests can pass texts such as "abc" that a
 * well-formed reply would not carry. Left out, it is the number of rows.
 */
const promotionList = (rows: Promotion[], count: unknown = rows.length): PromotionsModel => ({
  meta: { status: true, code: 200, message: '', count: count as Json },
  data: { promotion: rows },
});

/**
 * The id is a number, while expansion goes by its text form: the screen runs `textForm(item.id)`,
 * so this row is expanded as "3". The description belongs to the collapsed row and `ds_html` to
 * the expanded one.
 */
const festival: Promotion = {
  id: 3,
  title: 'Festival',
  description: 'Saturday at the club',
  ds_html: '<p>Fireworks at nine</p>',
  is_read: '0',
  created_at: '12-June-2025 14:00:00',
  link: null,
};

describe('NotificationsScreen', () => {
  it('offers sign-in while signed out', async () => {
    await render(<NotificationsScreen showAppBar={false} />);
    expect(screen.getByText('Login in to see your latest notifications')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'login In' })).toBeTruthy();
    expect(screen.queryByRole('header', { name: 'Notifications' })).toBeNull();
  });

  it('shows the loader until a list or an error arrives, then the rows', async () => {
    signIn();
    const c = notifications();
    await render(<NotificationsScreen showAppBar />);
    expect(screen.getByRole('header', { name: 'Notifications' })).toBeTruthy();
    expect(screen.getByLabelText('Loading')).toBeTruthy();

    // The list is handed straight to the controller after rendering, so this also checks that the
    // mounted screen follows the controller. `act` lets the redraw finish before the rows are
    // queried.
    await act(async () =>
      c.setNotificationsModel({
        meta: { status: true, code: 200, message: '', count: 1 },
        data: {
          notification: [
            notification({ id: 1, title: 'Ballot results' }),
            notification({ id: 2, title: 'Old notice', is_read: 1 }),
          ],
        },
      }),
    );
    // A row is read by what it shows: the read state, the title, the date and time.
    expect(screen.getByRole('button', { name: /^Unread Ballot results / })).toBeTruthy();
    // The `^` anchor matters: it ties the read state to the start of the label, and the closing
    // space requires more text, the date and time, after the title.
    expect(screen.getByRole('button', { name: /^Read Old notice / })).toBeTruthy();
    expect(screen.getAllByLabelText('Unread')).toHaveLength(1);
    expect(screen.getAllByLabelText('Read')).toHaveLength(1);
    expect(screen.getAllByText('2:30 PM')).toHaveLength(2);
  });

  it.each([
    ['an error', { error: new ModelError(500, null), rows: [] }, 'Unknown error. Please try again'],
    ['an empty list', { error: null, rows: [] }, 'No notifications to display'],
  ])('shows %s as its message', async (_case, { error, rows }, text) => {
    signIn();
    const c = notifications();
    c.setNotificationsModel({
      meta: { status: true, code: 200, message: '', count: 0 },
      data: { notification: rows },
    });
    // In the error case the model already holds an empty list, so the expected text shows that an
    // error wins over "No notifications to display".
    c.setModelError(error);
    await render(<NotificationsScreen showAppBar={false} />);
    expect(screen.getByText(text)).toBeTruthy();
  });
});

describe('PromotionsScreenNew', () => {
  it.each([
    ['an error', Failure(101, 'No internet'), 'Unknown error. Please try again'],
    ['an empty list', Success(promotionList([])), 'No promotions to display'],
  ])('shows %s as its message', async (_case, reply, text) => {
    // Registered before rendering, so the screen finds this controller with its prepared reply
    // instead of creating one on the real service.
    const c = promotions(reply);
    await render(<PromotionsScreenNew showAppBar />);
    expect(screen.getByRole('header', { name: 'Messages' })).toBeTruthy();
    // The reply arrives asynchronously, so the text is awaited. The failure's own "No internet" is
    // not what appears: the screen passes a fixed retry message to the list.
    expect(await screen.findByText(text)).toBeTruthy();
    expect(c.loading.value).toBe(false);
  });

  it('shows a promotion’s texts collapsed and its HTML once expanded', async () => {
    const c = promotions(Success(promotionList([festival])));
    await render(<PromotionsScreenNew showAppBar={false} />);
    expect(await screen.findByText('Saturday at the club')).toBeTruthy();
    expect(screen.queryByText('Fireworks at nine')).toBeNull();
    // Toggling changes `expandedPromotionId`, which gives the list a new `renderItem` and
    // `extraData`; without them the memoised row would stay collapsed.
    await act(async () => c.toggleExpanded('3'));
    expect(screen.getByText('Fireworks at nine')).toBeTruthy();
  });
});

describe('as home segments created hidden', () => {
  it.each([
    ['Messages', () => <PromotionsScreenNew showAppBar={false} />, 'Saturday at the club'],
    [
      'Notifications',
      () => <NotificationsScreen showAppBar={false} />,
      'Login in to see your latest notifications',
    ],
  ])(
    '%s: fetch as created, draw when first shown, keep what is drawn',
    async (_name, Page, text) => {
      // Needed in both cases, since the check on `promotionsModel` below runs for both. The
      // Notifications case mounts no promotions screen, so there the model comes from the
      // controller's start-up fetch.
      const c = promotions(Success(promotionList([festival])));
      const hidden = (shown: boolean) => (
        <PageShown shown={shown}>
          <Page />
        </PageShown>
      );
      const view = await render(hidden(false));
      // created hidden: the first-shown refresh has run, nothing is drawn yet
      await act(async () => undefined);
      expect(c.promotionsModel.value).not.toBeNull();
      // Hidden elements are included so that the query proves the text was not drawn at all, and
      // not merely drawn out of sight.
      expect(screen.queryByText(text, { includeHiddenElements: true })).toBeNull();

      await view.rerender(hidden(true));
      expect(await screen.findByText(text)).toBeTruthy();
      await view.rerender(hidden(false));
      // Hiding again must not unmount the body: once shown, it stays drawn, so the text is still
      // found among the hidden elements.
      expect(screen.getByText(text, { includeHiddenElements: true })).toBeTruthy();
    },
  );
});

describe('badges', () => {
  it.each([
    ['3', '3'],
    ['150', '99+'],
    ['0', null],
    ['null', null],
    ['abc', null],
    ['-1', null],
  ])('count %j shows %j', async (count, shown) => {
    notifications().unreadCount.value = count;
    const c = promotions(Success(promotionList([], count)));
    await act(() => c.fetchUnreadPromotionCount());
    // The controller keeps the count as the text it received, "150" or "abc" alike; capping and
    // hiding happen only when a badge is drawn.
    expect(c.unreadCount.value).toBe(count);
    await render(
      <>
        <NotificationBadge />
        <MessageBadge />
      </>,
    );
    const drawn = screen.queryAllByText(/^\d+\+?$/, { includeHiddenElements: true });
    // Both badges hold the same count, so a visible one is expected twice: "150" gives ["99+",
    // "99+"], while "0" gives an empty list.
    expect(drawn.map((badge) => badge.props.children)).toEqual(
      shown === null ? [] : [shown, shown],
    );
  });
});

describe('the counts for the segment names', () => {
  function Counts() {
    const { messages, notifications } = useUnreadCounts();
    // A count with no badge comes from the hook as null, which the template prints as the word
    // "null"; the expected texts below rely on that.
    return <Text>{`messages ${messages} notifications ${notifications}`}</Text>;
  }

  it.each([
    ['4', '3', 'messages 4 notifications 3'],
    ['150', '0', 'messages 99+ notifications null'],
    ['null', 'abc', 'messages null notifications null'],
  ])('promotions %j and notifications %j give %j, as the badges show them', async (p, n, shown) => {
    const c = promotions(Success(promotionList([], p)));
    await act(() => c.fetchUnreadPromotionCount());
    await render(<Counts />);
    // The notification count is set only after rendering, so the text can match only if the hook
    // redraws `Counts` when the value changes. The promotion count is already in place before the
    // first draw.
    await act(async () => {
      notifications().unreadCount.value = n;
    });
    expect(screen.getByText(shown)).toBeTruthy();
  });
});
