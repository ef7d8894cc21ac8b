import { NewAccount } from '../../shell/account/user-service';
import { PersonalDataController } from './personal-data-controller-service';
import { AppName } from '../../shell/brand/brand-service';

/** The person's legal relation to the flat, as the server numbers it. */
export const RelationType = {
  LAW_TITLE: 4,
  TENANT: 3,
  OTHER: 5,
} as const;

export type RelationType = (typeof RelationType)[keyof typeof RelationType];

/** The relation types in the order the select offers them, with their names' keys. */
export const RELATION_TYPES: readonly { value: RelationType; name: string }[] = [
  { value: RelationType.LAW_TITLE, name: 'start.register_form.relation_types.law_title' },
  { value: RelationType.TENANT, name: 'start.register_form.relation_types.tenant' },
  { value: RelationType.OTHER, name: 'start.register_form.relation_types.other' },
];

/** A lessee and any other relation name the flat's owner; a legal title does not. */
export function namesOwner(relation: number | null | undefined): boolean {
  return relation === RelationType.TENANT || relation === RelationType.OTHER;
}

/**
 * What the registration form holds: the account's fields, the optional ones null while
 * empty; a field never touched is still null.
 */
export type RegistrationValue = Omit<
  NewAccount,
  'custom_agreement' | 'occupation_type' | 'verification_input'
> & {
  custom_agreement: boolean | null;
  occupation_type: number | null;
  verification_input: string | null;
};

/** What the screen offers, as the client record and the agreement documents decide it. */
export interface RegistrationOffers {
  /** The relation select, with the owner's name for some relations. */
  relation: boolean;
  /** The consent to the server's own custom agreement. */
  customAgreement: boolean;
}

/**
 * The new account as the server takes it: every text as typed (null while untouched), the
 * three consents, the custom consent only while it is offered, the flat, and the relation
 * and the owner's name only when chosen and shown.
 */
export function newAccountBody(value: RegistrationValue, offers: RegistrationOffers): NewAccount {
  const account: NewAccount = {
    first_name: value.first_name,
    last_name: value.last_name,
    email: value.email,
    password1: value.password1,
    password2: value.password2,
    phone: value.phone,
    tos: value.tos,
    data_proc: value.data_proc,
    information_clause: value.information_clause,
    location: value.location,
  };
  if (offers.customAgreement) {
    account.custom_agreement = value.custom_agreement;
  }
  const relation = offers.relation ? value.occupation_type : null;
  if (relation !== null) {
    account.occupation_type = relation;
    if (namesOwner(relation) && value.verification_input) {
      account.verification_input = value.verification_input;
    }
  }
  return account;
}

/**
 * The parameters of the consent texts: the controller's fields that are known, then the
 * app's name, which wins a name both have.
 */
export function legalParameters(
  controller: PersonalDataController | undefined,
  appName: AppName,
): Record<string, string> {
  const known = Object.entries(controller ?? {}).filter(
    (entry): entry is [string, string] => typeof entry[1] === 'string',
  );
  return { ...Object.fromEntries(known), ...appName };
}
