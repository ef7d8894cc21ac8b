/** One housing association server of the central directory. */
export interface Server {
  name: string;
  /** The scheme followed by the directory's address; never ends with a slash. */
  url: string;
  active: boolean;
}

/** The whole answer of the login request; `key` is the bearer token. */
export interface AuthKey {
  key: string;
  [field: string]: unknown;
}

/** The phone's push registration token. */
export interface PushKey {
  key: string;
}

/** The housing association record of the chosen server. */
export interface Client {
  name: string;
  logo?: { url: string } | null;
  tenant_self_registration_active: boolean;
  use_verification_input: boolean;
  working_hours_information: string;
  is_working_now: boolean;
  contractor_notes_to_tenant: boolean;
}

export interface AgreementDocument {
  url: string;
}

/** The agreement documents of the chosen server. */
export interface Agreements {
  terms_of_service: AgreementDocument;
  privacy_policy: AgreementDocument;
  tenant_information_clause: AgreementDocument;
  custom_agreement_description?: string;
  custom_agreement?: { url?: string; title: string };
}
