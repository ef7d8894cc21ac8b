import * as v from 'valibot';

import { TokenSchema } from '../http/header-values';

/** An absolute address with a host: the base that relative requests are put under. */
const ServerUrlSchema = v.pipe(v.string(), v.regex(/^https?:\/\/[^/\s?#]+/i));

/** One housing association server of the central directory, as the app stores it. */
export const ServerSchema = v.looseObject({
  name: v.string(),
  /** The scheme followed by the directory's address; never ends with a slash. */
  url: ServerUrlSchema,
  active: v.boolean(),
});

export type Server = v.InferOutput<typeof ServerSchema>;

/** The whole answer of the login request; `key` is the bearer token. */
export const AuthKeySchema = v.looseObject({ key: TokenSchema });

export type AuthKey = v.InferOutput<typeof AuthKeySchema>;

/** The phone's push registration token. */
export const PushKeySchema = v.looseObject({ key: v.pipe(v.string(), v.nonEmpty()) });

export type PushKey = v.InferOutput<typeof PushKeySchema>;

/** The housing association record of the chosen server; flags read as "set or not". */
export const ClientSchema = v.looseObject({
  name: v.string(),
  logo: v.nullish(v.looseObject({ url: v.string() })),
  tenant_self_registration_active: v.nullish(v.boolean()),
  use_verification_input: v.nullish(v.boolean()),
  working_hours_information: v.nullish(v.string()),
  is_working_now: v.nullish(v.boolean()),
  contractor_notes_to_tenant: v.nullish(v.boolean()),
});

export type Client = v.InferOutput<typeof ClientSchema>;

/** A document to open outside the app; a server may give it without an address. */
const AgreementDocumentSchema = v.looseObject({ url: v.nullish(v.string()) });

export type AgreementDocument = v.InferOutput<typeof AgreementDocumentSchema>;

/** The agreement documents of the chosen server. */
export const AgreementsSchema = v.looseObject({
  terms_of_service: v.nullish(AgreementDocumentSchema),
  privacy_policy: v.nullish(AgreementDocumentSchema),
  tenant_information_clause: AgreementDocumentSchema,
  custom_agreement_description: v.nullish(v.string()),
  custom_agreement: v.nullish(
    v.looseObject({ url: v.nullish(v.string()), title: v.nullish(v.string()) }),
  ),
});

export type Agreements = v.InferOutput<typeof AgreementsSchema>;
