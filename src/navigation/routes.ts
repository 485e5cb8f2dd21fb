// The named routes of the app, spelled as the screens use them.
import type { VisitorType } from '@/core/appEnum';
import type { EntryCodeCard } from '@/core/passes/passRequests';
import type { Row } from '@/core/row';

export const Routes = {
  LoginScreen: '/LoginScreen',
  ForgotPassword: '/ForgotPassword',
  DashboardScreen: '/DashboardSccreen',
  AddVisitorsScreen: '/AddVisitorsScreen',
  NotificationScreen: '/NotificationScreen',
  GateAnswerScreen: '/ApprovementScreen',
  ProfileScreen: '/ProfileScreen',
  GalleryScreen: '/ImagesController',
  MyVisitorScreen: '/MyVisitorScreen',
  MyWalletScreen: '/MyWalletScreen',
  MyMemberScreen: '/MyMemberScreen',
  IntroScreen: '/IntroScreen',
  AddEnquiryVisitorsScreen: '/AddEnqueryVisitorsScreen',
  AddOnlineBookingScreen: '/AddOnlineBookingScreen',
  DocumentScreen: '/DocumentController',
  AddOwnerNightScreen: '/AddNightoutOwnerController',
  OverViewScreen: '/OverViewScreenController',
  LocationScreen: '/LocationScreenController',
  FloorPlanScreen: '/FloorPlanScreenController',
  AgentVisitorAddScreen: '/AgentAddVisitorsController',
  AgentVisitorScreen: '/AgentVisitorsController',
  AgentDashboardScreen: '/AgentDashboardScreenController',
  // Only with passes announced.
  EntryCodeScreen: '/EntryCodeScreen',
  DailyHelpScreen: '/DailyHelpScreen',
} as const;

export type RouteName = (typeof Routes)[keyof typeof Routes];

/** Screens pushed as plain pages, outside the named routes. */
export const Pages = {
  ChangeApiUrl: 'ChangeApiUrlController',
  Webview: 'WebviewScreen',
  ImageDetail: 'ImageDetailController',
} as const;

export type PageName = (typeof Pages)[keyof typeof Pages];

/** What each route hands to its screen; routes that read no argument take `undefined`. */
export interface RouteArguments {
  '/AddVisitorsScreen': VisitorType;
  '/ApprovementScreen': Row;
  /** The bell hands the member's id; a tap on a notice, the notice whose card opens over the list. */
  '/NotificationScreen': string | Row;
  '/ProfileScreen': Row;
  '/AddEnqueryVisitorsScreen': VisitorType;
  '/AddOnlineBookingScreen': VisitorType;
  '/DocumentController': string;
  '/EntryCodeScreen': EntryCodeCard;
}

export type RouteArgument<R extends RouteName> = R extends keyof RouteArguments
  ? RouteArguments[R]
  : unknown;

/** Every stack entry carries its argument (if any) under `arg`. */
/** What a stack entry carries: the argument its screen was opened with. */
export interface EntryParams {
  arg?: unknown;
}

export type StackParams = Record<RouteName | PageName, EntryParams | undefined>;
