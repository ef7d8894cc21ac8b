/*
 * Checks the two pure functions behind the registration screen with tables of inputs and expected
 * results, without any Angular setup. The fixtures build on each other: cases spread a form value
 * and change the fields under test, and the expected bodies are spread the same way, so each row
 * shows just what differs.
 */
import { describe, expect, it } from 'vitest';

import { RegistrationValue, legalParameters, newAccountBody } from './new-account';

/**
 * Mirrors the values registrationForm starts with: texts and choices null, the three fixed
 * consents false.
 */
const UNTOUCHED: RegistrationValue = {
  first_name: null,
  last_name: null,
  email: null,
  password1: null,
  password2: null,
  phone: null,
  tos: false,
  data_proc: false,
  information_clause: false,
  custom_agreement: null,
  location: null,
  occupation_type: null,
  verification_input: null,
};

/**
 * The phone is an empty string, as a field typed into and cleared again would be, and must go out
 * as such, not as null. The custom consent is ticked so that a case without that offer can show it
 * being dropped.
 */
const FILLED: RegistrationValue = {
  first_name: 'Ewa',
  last_name: 'Nowicka',
  email: 'ewa@example.pl',
  password1: 'tajne-haslo',
  password2: 'tajne-haslo',
  phone: '',
  tos: true,
  data_proc: true,
  information_clause: true,
  custom_agreement: true,
  location: 9006,
  occupation_type: null,
  verification_input: null,
};

/**
 * The body expected for FILLED before anything optional is added; the optional keys are absent,
 * not undefined.
 */
const PERSON = {
  first_name: 'Ewa',
  last_name: 'Nowicka',
  email: 'ewa@example.pl',
  password1: 'tajne-haslo',
  password2: 'tajne-haslo',
  phone: '',
  tos: true,
  data_proc: true,
  information_clause: true,
  location: 9006,
};

const PLAIN = { relation: false, customAgreement: false };

/**
 * Untouched fields still appear as keys with null, unlike the optional ones, which are missing
 * altogether.
 */
const UNTOUCHED_BODY = {
  first_name: null,
  last_name: null,
  email: null,
  password1: null,
  password2: null,
  phone: null,
  tos: false,
  data_proc: false,
  information_clause: false,
  location: null,
};

describe('newAccountBody', () => {
  // The owner's name passes three conditions: the relation is offered, its type is 3 or 5, and the
  // text is not empty. Type 4 therefore drops a leftover name, type 5 drops '', and type 3 keeps '
  // Jan Właściciel ' with its outer spaces, since nothing is trimmed.
  it.each([
    {
      case: 'untouched: texts and flat null, consents false, nothing optional',
      value: UNTOUCHED,
      offers: PLAIN,
      body: UNTOUCHED_BODY,
    },
    {
      case: 'untouched with every offer: the custom consent null, no relation chosen',
      value: UNTOUCHED,
      offers: { relation: true, customAgreement: true },
      body: { ...UNTOUCHED_BODY, custom_agreement: null },
    },
    {
      case: 'filled, the custom consent not offered: left out although ticked',
      value: FILLED,
      offers: PLAIN,
      body: PERSON,
    },
    {
      case: 'filled with the custom consent offered',
      value: FILLED,
      offers: { relation: false, customAgreement: true },
      body: { ...PERSON, custom_agreement: true },
    },
    {
      case: 'a legal title: the relation without an owner left in the hidden field',
      value: { ...FILLED, occupation_type: 4, verification_input: 'Jan Właściciel' },
      offers: { relation: true, customAgreement: false },
      body: { ...PERSON, occupation_type: 4 },
    },
    {
      case: 'a lessee naming the owner',
      value: { ...FILLED, occupation_type: 3, verification_input: ' Jan Właściciel ' },
      offers: { relation: true, customAgreement: false },
      body: { ...PERSON, occupation_type: 3, verification_input: ' Jan Właściciel ' },
    },
    {
      case: 'another relation with the owner left empty',
      value: { ...FILLED, occupation_type: 5, verification_input: '' },
      offers: { relation: true, customAgreement: false },
      body: { ...PERSON, occupation_type: 5 },
    },
    {
      case: 'a relation chosen while the server offers none',
      value: { ...FILLED, occupation_type: 3, verification_input: 'Jan Właściciel' },
      offers: PLAIN,
      body: PERSON,
    },
  ])('$case', ({ value, offers, body }) => {
    // toStrictEqual tells a missing key from one set to undefined, which toEqual would let pass.
    expect(newAccountBody(value, offers)).toStrictEqual(body);
  });
});

describe('legalParameters', () => {
  const APP = { app_name: 'Halvenor' };

  // The null nip is filtered out because just string values are kept, and 'Inna' gives way to
  // 'Halvenor' because the app's name is spread last.
  it.each([
    ['no controller', undefined, { app_name: 'Halvenor' }],
    [
      'a controller with a missing field',
      { full_name: 'Kelvora sp. z o.o.', nip: null, address: 'ul. Lipowa 1' },
      { full_name: 'Kelvora sp. z o.o.', address: 'ul. Lipowa 1', app_name: 'Halvenor' },
    ],
    [
      'a controller naming the app otherwise',
      { full_name: 'K', nip: '1', address: 'A', app_name: 'Inna' },
      { full_name: 'K', nip: '1', address: 'A', app_name: 'Halvenor' },
    ],
  ])('%s', (_, controller, parameters) => {
    expect(legalParameters(controller, APP)).toStrictEqual(parameters);
  });
});
