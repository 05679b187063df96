export interface MailDraft {
  recipients: string[];
  subject: string;
  body: string;
}

/** The device's e-mail composer. */
export interface Mail {
  /** Opens a draft; rejects when no mail app can take it. */
  compose(draft: MailDraft): Promise<void>;
}
