/**
 * One of the root's view models. It holds nothing: the notification data lives in the
 * registered `NotificationController`, shared by the home segment and the page of its own.
 */
import { ChangeNotifier } from '@/core/ChangeNotifier';

export class NotificationsViewModel extends ChangeNotifier {}
