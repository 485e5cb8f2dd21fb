// Notifications the app itself puts in the system's list (gate notices with their actions), and
// what the member does with them.

/** The actions of a gate notification; "leave" (Leave at Gate) only on a delivery, with passes. */
export type NotificationActionId = 'permit' | 'reject' | 'leave';

export const PERMIT_ACTION: NotificationActionId = 'permit';
export const REJECT_ACTION: NotificationActionId = 'reject';
export const ACTION_TITLES: Record<NotificationActionId, string> = {
  permit: 'Permit',
  reject: 'Reject',
  leave: 'Leave at Gate',
};

/** One notification to show; a second one with the same id takes the first one's place. */
export interface SystemNotification {
  id: string;
  title: string;
  body: string;
  /** Texts handed back with an action or a tap. */
  data: Record<string, string>;
  /** With the "Permit" and "Reject" actions. */
  withActions: boolean;
  /** With "Leave at Gate" besides (a delivery, when the server announced passes). */
  leaveAtGate?: boolean;
  /** A picture of the visitor, where the platform shows one; a full URL. */
  imageUrl?: string;
}

/** An action chosen on a notification, without the app being opened. */
export interface NotificationChoice {
  /** The id of the notification, to replace or dismiss it. */
  id: string;
  action: NotificationActionId;
  data: Record<string, unknown>;
}

export type PermissionState = 'granted' | 'denied' | 'default' | 'unsupported';

export interface SystemNotifications {
  /** Creates what the notifications need (the channel, the actions); safe to call again. */
  prepare(): Promise<void>;
  /** Whether notifications may be shown, without asking. */
  permission(): PermissionState;
  /** Asks the member for leave to show notifications; answers whether they may be shown. */
  requestPermission(): Promise<boolean>;
  show(notification: SystemNotification): Promise<void>;
  dismiss(id: string): Promise<void>;
  /** Calls the listener for each action chosen; returns the unsubscribe. */
  onAction(listener: (choice: NotificationChoice) => void): () => void;
  /** Calls the listener for each tap on the body of one of these notifications, with its data. */
  onBodyTap(listener: (data: Record<string, unknown>) => void): () => void;
  /** The data of the tap on a notification body that started the app, once; null without one. */
  takeLaunchTap(): Promise<Record<string, unknown> | null>;
}

// The Android notification channel that gate messages arrive on: high importance, so a visitor
// at the gate shows as a heads-up notification with sound. The manifest names it as the default
// channel, and the server's messages name it as theirs.
export const GATE_CHANNEL_ID = 'gate';
export const GATE_CHANNEL_NAME = 'Visitors at the gate';

/** The notification category of gate notices, which carries the "Permit" and "Reject" actions. */
export const GATE_CATEGORY = 'gate';
/** The category of a delivery's notice with passes: "Leave at Gate" besides the two. */
export const GATE_DELIVERY_CATEGORY = 'gate-delivery';
