/** An agreement link as sign-in pages show it; `name` carries its own book-title marks. */
export interface AgreementLink {
  name: string;
  url: string;
}

/** Agreements shown under one check box of the sign-in pages. */
export interface LoginPrivacyGroup {
  prefixText?: string;
  protocols: AgreementLink[];
  /** Joiner i stands after link i. */
  connectTexts?: string[];
}
