/** The two WhatsApp apps a chat link can be handed to by name. */
export type ChatApp = 'whatsapp' | 'business';

export const CHAT_APP_PACKAGES: Record<ChatApp, string> = {
  whatsapp: 'com.whatsapp',
  business: 'com.whatsapp.w4b',
};

export interface ChatAppsService {
  /**
   * Which of the two apps are installed, where the platform can hand a link to one of them
   * by name (Android); elsewhere none, and the link goes to whatever the system opens it with.
   */
  installed(): Promise<ChatApp[]>;
  /** Hands the link to that app alone; rejects when it cannot take it. */
  open(link: string, app: ChatApp): Promise<void>;
}
