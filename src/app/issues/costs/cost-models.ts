import * as v from 'valibot';

/** The number in `cost_type`; the server may list costs of further types. */
export const CostType = {
  MATERIAL: 1,
  LABOUR: 2,
} as const;

export type CostType = (typeof CostType)[keyof typeof CostType];

/** A decimal as the server writes it: mostly a text ("12.50"), sometimes a number. */
const DecimalSchema = v.union([v.string(), v.number()]);

const MaterialPartSchema = v.looseObject({
  net_price: v.nullish(DecimalSchema),
  vat_rate: v.nullish(DecimalSchema),
  quantity: v.nullish(DecimalSchema),
});

const LabourPartSchema = v.looseObject({
  /** Hours and minutes first, joined by ":", as the server writes it. */
  duration: v.nullish(v.string()),
  hourly_rate: v.nullish(DecimalSchema),
  /** The worker's user id. */
  user: v.nullish(v.number()),
});

/** One cost of an issue as the costs list gives it. */
export const CostItemSchema = v.looseObject({
  id: v.number(),
  description: v.nullish(v.string()),
  /** Computed and formatted by the server; shown as sent. */
  value: v.nullish(DecimalSchema),
  cost_type: v.number(),
  material: v.nullish(MaterialPartSchema),
  labour: v.nullish(LabourPartSchema),
});

export type CostItem = v.InferOutput<typeof CostItemSchema>;

/** The costs answer; without its list it says nothing, so it is not taken as "no costs". */
export const CostListSchema = v.looseObject({
  results: v.array(CostItemSchema),
});

export type CostList = v.InferOutput<typeof CostListSchema>;

const FlatCostFields = {
  id: v.number(),
  description: v.nullish(v.string()),
  value: v.nullish(DecimalSchema),
};

/** A saved material cost: the server answers it flat, the list nests it. */
export const MaterialCostAnswerSchema = v.pipe(
  v.looseObject({ ...FlatCostFields, ...MaterialPartSchema.entries }),
  v.transform(({ id, description, value, net_price, vat_rate, quantity }): CostItem => ({
    id,
    description,
    value,
    cost_type: CostType.MATERIAL,
    material: { net_price, vat_rate, quantity },
  })),
);

/** A saved labour cost, answered flat like the material one. */
export const LabourCostAnswerSchema = v.pipe(
  v.looseObject({ ...FlatCostFields, ...LabourPartSchema.entries }),
  v.transform(({ id, description, value, duration, hourly_rate, user }): CostItem => ({
    id,
    description,
    value,
    cost_type: CostType.LABOUR,
    labour: { duration, hourly_rate, user },
  })),
);

/** The body that adds or changes a material cost; all four keys are always sent. */
export interface MaterialCost {
  quantity: number | null;
  net_price: number | null;
  vat_rate: number | null;
  description: string | null;
}

/** The body that adds or changes a labour cost; a key the form lacks is left out. */
export interface LabourCost {
  duration?: string | null;
  description?: string | null;
  user?: number | null;
  /** Sent by employees only. */
  hourly_rate?: string | null;
}

/** One option of the VAT select. */
export interface VatRate {
  /** The rate in percent. */
  value: number;
  /** The label shown. */
  key: string;
}

/** The region's VAT rates, pairs of (rate, label) in the server's order; the select needs them. */
export const RegionInfoSchema = v.pipe(
  v.looseObject({
    vat_rates: v.array(v.tuple([DecimalSchema, v.string()])),
  }),
  v.transform(({ vat_rates }): VatRate[] =>
    vat_rates.map(([rate, label]) => ({ value: Number(rate), key: label })),
  ),
);

/** One entry of the material catalogue, with the defaults that picking it puts into the form. */
export const MaterialItemSchema = v.looseObject({
  name: v.string(),
  /** True: the user types the cost's description; false: the description is the name. */
  description_visibility: v.boolean(),
  quantity: v.nullish(DecimalSchema),
  net_price: v.nullish(DecimalSchema),
  vat_rate: v.nullish(DecimalSchema),
});

export type MaterialItem = v.InferOutput<typeof MaterialItemSchema>;
