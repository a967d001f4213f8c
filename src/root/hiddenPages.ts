/**
 * The pages the main screen creates hidden at start-up (the other tabs, the Home tab's
 * other segments), in one module so that they load together, in one chunk, once the main
 * screen has shown (see hiddenAtStart in lazyScreen.tsx).
 */
export { ViewComplaintsScreen } from '@/features/complaints/screens/ViewComplaintsScreen';
export { InstallmentScreen } from '@/features/files/screens/InstallmentScreen';
export { MyFilesScreen } from '@/features/files/screens/MyFilesScreen';
export { VirtualTourScreen } from '@/features/home/screens/VirtualTourScreen';
export { NotificationsScreen } from '@/features/notifications/screens/NotificationsScreen';
export { PromotionsScreenNew } from '@/features/notifications/screens/PromotionsScreenNew';
