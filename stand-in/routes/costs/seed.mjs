// The costs each housing association server starts with, its material catalogue and its
// region's VAT rates; the rules that check and price costs are in `rules.mjs`.
//
// Seeded per association:
// - issue 17 (assigned to the contractor `wykonawca@example.pl`) has a material cost and a
//   labour cost, which make its totals 200.00 and 150.00;
// - the catalogue holds 18 entries, more than a default page: one priced at a VAT rate the
//   region's list lacks (7%, which the server refuses), and one whose name the user types.

const CONTRACTOR = 31;

export const VAT_RATES = [
  [23, '23%'],
  [8, '8%'],
  [5, '5%'],
  [0, '0%'],
];

const CATALOGUE = [
  ['Uszczelka gumowa', '1', '2.50', '23'],
  ['Głowica ceramiczna', '1', '162.60', '23'],
  ['Rura PCV 1 m', '2', '12.40', '23'],
  ['Kolano PCV 45°', '2', '3.20', '23'],
  ['Taśma teflonowa', '1', '4.99', '23'],
  ['Silikon sanitarny', '1', '18.90', '23'],
  ['Żarówka LED E27', '1', '9.99', '23'],
  ['Gniazdko podtynkowe', '1', '14.50', '23'],
  ['Przewód YDY 3x1,5 (1 m)', '5', '3.10', '23'],
  ['Wkręty 4x40 (opak.)', '1', '11.00', '23'],
  ['Kołki rozporowe (opak.)', '1', '8.00', '23'],
  ['Zawias drzwiowy', '2', '15.00', '23'],
  ['Klamka z szyldem', '1', '49.00', '23'],
  ['Farba emulsyjna 1 l', '1', '32.00', '8'],
  ['Sadzonka bukszpanu', '3', '12.00', '7'],
  ['Ziemia ogrodowa 50 l', '1', '19.90', '8'],
  ['Zawór kulowy ½″', '1', '27.30', '23'],
];

function catalogue() {
  return [
    ...CATALOGUE.map(([name, quantity, net_price, vat_rate]) => ({
      name,
      description_visibility: false,
      quantity,
      net_price,
      vat_rate,
    })),
    {
      name: 'Inny materiał',
      description_visibility: true,
      quantity: '1',
      net_price: '1.00',
      vat_rate: '23',
    },
  ];
}

function material(id, description, quantity, net_price, vat_rate) {
  return { id, cost_type: 1, description, material: { quantity, net_price, vat_rate } };
}

function labour(id, description, duration, hourly_rate, user) {
  return { id, cost_type: 2, description, labour: { duration, hourly_rate, user } };
}

export function seed(ha) {
  ha.materials = catalogue();
  ha.vatRates = VAT_RATES.map((rate) => [...rate]);
  ha.costs = {
    17: [
      material(1, 'Głowica ceramiczna', '1.000', '162.60', '23.00'),
      labour(2, 'Koszt robocizny', '02:00:00', '75.00', CONTRACTOR),
    ],
  };
  ha.nextCostId = 3;
}
