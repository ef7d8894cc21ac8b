import { CustomFieldValue } from '../issue-model/new-issue';
import {
  CustomField,
  CustomFieldFill,
  CustomFieldInput,
  CustomFieldsArray,
  CustomFieldType,
  customFieldGroup,
} from './custom-field';

/** Who the form offers fields to. */
export interface CustomFieldOffer {
  filterChangeableByContractors: boolean;
  /** The contractor user whose own fields are offered besides those for everyone. */
  contractorUserId: number | null;
}

/** The definitions a host offers, in the server's order. */
export function offeredDefinitions(
  definitions: readonly CustomField[],
  { filterChangeableByContractors, contractorUserId }: CustomFieldOffer,
): CustomField[] {
  return definitions
    .filter((field) => !filterChangeableByContractors || field.changeable_by_contractors)
    .filter(
      (field) =>
        field.contractor_user === null ||
        (contractorUserId !== null && field.contractor_user === contractorUserId),
    );
}

/**
 * Brings the array to the offered definitions: groups of definitions no longer offered go,
 * those that stay keep their place and value, new ones are appended in the server's order.
 */
export function syncGroups(array: CustomFieldsArray, offered: readonly CustomField[]): void {
  const ids = new Set(offered.map((field) => field.id));
  for (let index = array.length - 1; index >= 0; index--) {
    if (!ids.has(array.at(index).controls.fieldProperties.value.id)) {
      array.removeAt(index);
    }
  }
  const kept = new Set(array.controls.map((group) => group.controls.fieldProperties.value.id));
  for (const field of offered) {
    if (!kept.has(field.id)) {
      array.push(customFieldGroup(field));
    }
  }
}

/** Each value lands on the group of its definition; values without a group are ignored. */
export function fillValues(array: CustomFieldsArray, values: readonly CustomFieldFill[]): void {
  for (const { custom_field, value } of values) {
    array.controls
      .find((group) => group.controls.fieldProperties.value.id === custom_field)
      ?.controls.value.setValue(value);
  }
}

/** A value is sent when it is a non-empty list, or else set: not null, false or empty text. */
export function isFilled(
  value: CustomFieldInput | undefined,
): value is boolean | string | string[] {
  if (Array.isArray(value)) {
    return value.length > 0;
  }
  return value !== null && value !== undefined && value !== false && value !== '';
}

/** The values to send for the array, in its order; none without an array. */
export function customFieldsPayload(
  array: CustomFieldsArray | null,
): CustomFieldValue[] | undefined {
  if (!array) {
    return undefined;
  }
  const payload: CustomFieldValue[] = [];
  for (const group of array.controls) {
    const { value, fieldProperties } = group.getRawValue();
    if (isFilled(value)) {
      payload.push({ custom_field: fieldProperties.id, value });
    }
  }
  return payload;
}

/**
 * The issue's own values of the fields the array does not offer, unchanged and in the
 * issue's order: the server replaces all values with the list a change sends, so a value
 * left out would be deleted although nobody was shown it. An empty value keeps nothing.
 */
export function valuesNotOffered(
  array: CustomFieldsArray | null,
  values: readonly CustomFieldFill[],
): CustomFieldValue[] {
  const offered = new Set(
    array?.controls.map((group) => group.controls.fieldProperties.value.id) ?? [],
  );
  const kept: CustomFieldValue[] = [];
  for (const { custom_field, value } of values) {
    if (!offered.has(custom_field) && value !== null) {
      kept.push({ custom_field, value });
    }
  }
  return kept;
}

/** Which row piece shows a value of the type; null for a type the app does not know. */
export type CustomFieldRowKind = 'text' | 'boolean' | 'multiple';

export function customFieldRowKind(fieldType: string): CustomFieldRowKind | null {
  switch (fieldType) {
    case CustomFieldType.SHORT_TEXT:
    case CustomFieldType.CHOICE:
    case CustomFieldType.SELECT:
      return 'text';
    case CustomFieldType.BOOLEAN:
      return 'boolean';
    case CustomFieldType.MULTI_CHOICE:
    case CustomFieldType.MULTI_SELECT:
      return 'multiple';
    default:
      return null;
  }
}
