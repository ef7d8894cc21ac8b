import * as v from 'valibot';

import { RecordIdSchema as RecordId } from '../../shell/http/record-id';

export const CitySchema = v.looseObject({ id: RecordId, name: v.string() });
export const StreetSchema = v.looseObject({ id: RecordId, name: v.string() });
export const BuildingSchema = v.looseObject({
  id: RecordId,
  address: v.string(),
  /** The building's settlement, copied into a selection when the building is chosen. */
  settlement: v.nullish(RecordId, null),
  /** What the caretaker's task recording shows and sends. */
  name: v.nullish(v.string(), null),
});
export const BuildingPartSchema = v.looseObject({ id: RecordId, address: v.string() });
export const PropertySchema = v.looseObject({ id: RecordId, address: v.string() });
export const SettlementSchema = v.looseObject({ id: RecordId, name: v.string() });

export type City = v.InferOutput<typeof CitySchema>;
export type Street = v.InferOutput<typeof StreetSchema>;
export type Building = v.InferOutput<typeof BuildingSchema>;
export type BuildingPart = v.InferOutput<typeof BuildingPartSchema>;
export type Property = v.InferOutput<typeof PropertySchema>;
export type Settlement = v.InferOutput<typeof SettlementSchema>;

/** One entry of a location list. */
export type LocationItem = City | Street | Building | BuildingPart | Property | Settlement;
