/** A notification as it reaches the app, tapped or not. */
export interface DeliveredNotification {
  /** The shopper tapped it. */
  userInteraction?: boolean;
  data?: {
    /** iOS: it arrived while the app was in the foreground. */
    openedInForeground?: boolean;
    /** A command for the app, carrying the app-link scheme. */
    payload?: string;
  } | null;
  /** Android: the link to open on a tap. */
  appUrl?: string | null;
  /** iOS: the alert, whose `appUrl` is the link to open on a tap. */
  message?: { appUrl?: string | null } | null;
}

export interface PushSetup {
  senderId: string;
  /** Called with the registration token whenever the service hands one over. */
  onRegister(token: string): void;
  /** Called for every notification, and for the one that launched the app once set up. */
  onNotification(notification: DeliveredNotification): void;
}

/** Push notifications: permission, registration token and delivered notifications. */
export interface PushNotificationService {
  /** Asks for alert, badge and sound permissions and starts listening; returns stop. */
  configure(setup: PushSetup): () => void;
}
