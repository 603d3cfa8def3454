import { Capacitor } from '@capacitor/core';

/** A message handed to the mail application. */
export interface EmailMessage {
  to: string[];
  subject: string;
  /** Plain text. */
  body: string;
}

/** Hands a message to the device's mail application, where the user sends it. */
export interface EmailComposerPort {
  /** Resolves when the composer took the message; rejects when no mail application can. */
  compose(message: EmailMessage): Promise<void>;
}

/** Devices: the system's mail composer (capacitor-email-composer). */
const capacitorEmailComposer: EmailComposerPort = {
  async compose(message) {
    const { EmailComposer } = await import('capacitor-email-composer');
    await EmailComposer.open({
      to: message.to,
      cc: [],
      bcc: [],
      subject: message.subject,
      body: message.body,
      isHtml: false,
      attachments: [],
    });
  },
};

/** The mailto address of a message; every part is encoded, so no text of the user changes its fields. */
export function mailtoAddress(message: EmailMessage): string {
  const recipients = message.to.map((address) => encodeURIComponent(address)).join(',');
  return `mailto:${recipients}?subject=${encodeURIComponent(message.subject)}&body=${encodeURIComponent(message.body)}`;
}

/**
 * Browsers: the mailto address is opened. The browser cannot tell whether a mail
 * application took it, so resolving only means the address was handed over.
 */
const browserEmailComposer: EmailComposerPort = {
  async compose(message) {
    if (message.to.length === 0) throw new Error('no recipient');
    window.location.href = mailtoAddress(message);
  },
};

export const deviceOrBrowserEmailComposer = (): EmailComposerPort =>
  Capacitor.isNativePlatform() ? capacitorEmailComposer : browserEmailComposer;

/** What a test sets: whether the next messages are refused (no mail application). */
interface EmailComposerControl {
  fail?: boolean;
}

/** Test double: records every message; `failing` refuses them. */
export class RecordingEmailComposer implements EmailComposerPort {
  readonly composed: EmailMessage[] = [];
  failing = false;

  constructor(private readonly control: () => EmailComposerControl | undefined = () => undefined) {}

  async compose(message: EmailMessage) {
    if (this.failing || this.control()?.fail === true) throw new Error('No mail application');
    this.composed.push({ ...message, to: [...message.to] });
  }

  /** Test builds: window.__brindlecourt.emailComposer ({ fail }) and composedEmails(). */
  static fromTestHooks(hooks: Record<string, unknown>): RecordingEmailComposer {
    const composer = new RecordingEmailComposer(
      () => hooks.emailComposer as EmailComposerControl | undefined,
    );
    hooks.composedEmails = () => composer.composed;
    return composer;
  }
}
