/**
 * Everything the first screen does not show, in one chunk (see later.ts): the pages opened
 * later (see the route table), the pages the main screen creates hidden (the other tabs and
 * segments), the drawer's content, the overlay hosts and the device-lock screen.
 *
 * Each part is a getter whose `require` runs that part's modules on its first call, not when
 * the chunk arrives: the chunk is fetched whole, and its parts are run one at a time (the
 * hidden pages in turns while the browser is idle), so that no single task runs all of it.
 */
/* eslint-disable @typescript-eslint/no-require-imports -- see above: a require in a getter runs its module on first use */
type Auth = typeof import('@/features/auth/screens/LocalAuthScreen') &
  typeof import('@/features/auth/screens/ChangePasswordScreen') &
  typeof import('@/features/auth/screens/NewPasswordScreen') &
  typeof import('@/features/auth/screens/OtpEntryScreen') &
  typeof import('@/features/auth/screens/PasswordScreen') &
  typeof import('@/features/auth/screens/SignInScreen') &
  typeof import('@/features/auth/screens/SignUpScreen');
/**
 * A typeof import is erased on compilation, so naming a screen in these aliases neither loads nor
 * runs its module.
 */
type Complaints = typeof import('@/features/complaints/screens/AddNewComplaintScreen') &
  typeof import('@/features/complaints/screens/ViewComplaintsScreen');
/**
 * Grouped by feature folder, not by when a page is drawn: InstallmentScreen and MyFilesScreen are
 * created hidden, the others here are opened later.
 */
type Files = typeof import('@/features/files/screens/FileDetailScreenNew') &
  typeof import('@/features/files/screens/InstallmentsWebViewScreen') &
  typeof import('@/features/files/screens/PdfView') &
  typeof import('@/features/files/screens/InstallmentScreen') &
  typeof import('@/features/files/screens/MyFilesScreen');
type Profile = typeof import('@/features/profile/screens/ContactUsScreen') &
  typeof import('@/features/profile/screens/ViewProfileScreen') &
  typeof import('@/features/profile/screens/SocietyPageScreen') &
  typeof import('@/features/profile/Settings');
/**
 * The & joins the modules' exports, so Transfer['ZoomImageWidget'] is found whichever module
 * exports it. Export names should stay distinct within a group, or their types blend under one
 * name.
 */
type Transfer = typeof import('@/features/transfer/screens/RegisterTransferFile1') &
  typeof import('@/features/transfer/screens/RegistrationFile3') &
  typeof import('@/features/transfer/screens/RegistrationFile4') &
  typeof import('@/features/transfer/screens/RegistrationFile5') &
  typeof import('@/features/transfer/screens/RegistrationFileDetail') &
  typeof import('@/features/transfer/screens/RegistrationHistory') &
  typeof import('@/features/transfer/screens/ZoomImageWidget');
type Notifications = typeof import('@/features/notifications/screens/NotificationPages') &
  typeof import('@/features/notifications/screens/NotificationsScreen') &
  typeof import('@/features/notifications/screens/PromotionsScreenNew');
type Home = typeof import('@/features/home/screens/VirtualTourScreen');
type Overlays = typeof import('@/ui/OverlayHosts');

/**
 * The keys are the names later.ts accepts, and each getter's return type becomes LaterPartOf. For
 * example, loadLaterPart('PdfView') waits for the chunk, calls PdfView() and resolves to that
 * component. A getter takes no arguments and returns the part itself, not a promise. If a module
 * throws while it runs, loadLaterPart rejects, but laterPartIfLoaded throws straight into its
 * caller.
 */
export const laterParts = {
  // With a session held, the splash calls loadLater during the glide. That fetches the chunk but
  // calls no getter, so this screen's modules still wait until the part is asked for by name.
  LocalAuthScreen: (): Auth['LocalAuthScreen'] =>
    require('@/features/auth/screens/LocalAuthScreen').LocalAuthScreen,
  // The written return type does the typing, since require is untyped; without it LaterPartOf
  // would be any for this key. The compiler checks the name in the brackets but not the one after
  // require, where a misspelling would give undefined at run time.
  ChangePasswordScreen: (): Auth['ChangePasswordScreen'] =>
    require('@/features/auth/screens/ChangePasswordScreen').ChangePasswordScreen,
  NewPasswordScreen: (): Auth['NewPasswordScreen'] =>
    require('@/features/auth/screens/NewPasswordScreen').NewPasswordScreen,
  OtpEntryScreen: (): Auth['OtpEntryScreen'] =>
    require('@/features/auth/screens/OtpEntryScreen').OtpEntryScreen,
  PasswordScreen: (): Auth['PasswordScreen'] =>
    require('@/features/auth/screens/PasswordScreen').PasswordScreen,
  SignInScreen: (): Auth['SignInScreen'] =>
    require('@/features/auth/screens/SignInScreen').SignInScreen,
  SignUpScreen: (): Auth['SignUpScreen'] =>
    require('@/features/auth/screens/SignUpScreen').SignUpScreen,
  // The module's exports are kept after its first run, so later calls return the same component.
  // React depends on that identity: a different component in the same place would remount the page
  // and lose its state.
  AddNewComplaintScreen: (): Complaints['AddNewComplaintScreen'] =>
    require('@/features/complaints/screens/AddNewComplaintScreen').AddNewComplaintScreen,
  FileDetailScreenNew: (): Files['FileDetailScreenNew'] =>
    require('@/features/files/screens/FileDetailScreenNew').FileDetailScreenNew,
  InstallmentsWebViewScreen: (): Files['InstallmentsWebViewScreen'] =>
    require('@/features/files/screens/InstallmentsWebViewScreen').InstallmentsWebViewScreen,
  PdfView: (): Files['PdfView'] => require('@/features/files/screens/PdfView').PdfView,
  ContactUsScreen: (): Profile['ContactUsScreen'] =>
    require('@/features/profile/screens/ContactUsScreen').ContactUsScreen,
  ViewProfileScreen: (): Profile['ViewProfileScreen'] =>
    require('@/features/profile/screens/ViewProfileScreen').ViewProfileScreen,
  SocietyPageScreen: (): Profile['SocietyPageScreen'] =>
    require('@/features/profile/screens/SocietyPageScreen').SocietyPageScreen,
  // The path is a literal in each getter because the bundler finds the chunk's modules by reading
  // these calls; a path built from the key could not be resolved.
  RegisterTransferFile1: (): Transfer['RegisterTransferFile1'] =>
    require('@/features/transfer/screens/RegisterTransferFile1').RegisterTransferFile1,
  RegistrationFile3: (): Transfer['RegistrationFile3'] =>
    require('@/features/transfer/screens/RegistrationFile3').RegistrationFile3,
  RegistrationFile4: (): Transfer['RegistrationFile4'] =>
    require('@/features/transfer/screens/RegistrationFile4').RegistrationFile4,
  RegistrationFile5: (): Transfer['RegistrationFile5'] =>
    require('@/features/transfer/screens/RegistrationFile5').RegistrationFile5,
  RegistrationFileDetail: (): Transfer['RegistrationFileDetail'] =>
    require('@/features/transfer/screens/RegistrationFileDetail').RegistrationFileDetail,
  RegistrationHistory: (): Transfer['RegistrationHistory'] =>
    require('@/features/transfer/screens/RegistrationHistory').RegistrationHistory,
  ZoomImageWidget: (): Transfer['ZoomImageWidget'] =>
    require('@/features/transfer/screens/ZoomImageWidget').ZoomImageWidget,
  // Shares its module with PromotionsPage: whichever is asked for first runs NotificationPages,
  // and the other then only reads its export.
  NotificationsPage: (): Notifications['NotificationsPage'] =>
    require('@/features/notifications/screens/NotificationPages').NotificationsPage,
  PromotionsPage: (): Notifications['PromotionsPage'] =>
    require('@/features/notifications/screens/NotificationPages').PromotionsPage,

  // created hidden by the main screen
  ViewComplaintsScreen: (): Complaints['ViewComplaintsScreen'] =>
    require('@/features/complaints/screens/ViewComplaintsScreen').ViewComplaintsScreen,
  InstallmentScreen: (): Files['InstallmentScreen'] =>
    require('@/features/files/screens/InstallmentScreen').InstallmentScreen,
  MyFilesScreen: (): Files['MyFilesScreen'] =>
    require('@/features/files/screens/MyFilesScreen').MyFilesScreen,
  VirtualTourScreen: (): Home['VirtualTourScreen'] =>
    require('@/features/home/screens/VirtualTourScreen').VirtualTourScreen,
  NotificationsScreen: (): Notifications['NotificationsScreen'] =>
    require('@/features/notifications/screens/NotificationsScreen').NotificationsScreen,
  PromotionsScreenNew: (): Notifications['PromotionsScreenNew'] =>
    require('@/features/notifications/screens/PromotionsScreenNew').PromotionsScreenNew,

  // the drawer's content and the overlays above every page
  Settings: (): Profile['Settings'] => require('@/features/profile/Settings').Settings,
  // LaterOverlays asks for this through laterPartIfLoaded in its first render, so the host modules
  // may run inside that render, and through loadLaterPart afterwards. Its test replaces laterParts
  // with an object holding just this key, so a rename has to be made there too.
  OverlayHosts: (): Overlays['OverlayHosts'] => require('@/ui/OverlayHosts').OverlayHosts,
};
