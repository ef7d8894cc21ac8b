// What a server keeps for tenants' self-registration: the personal data controller named in
// the consents, the owners of the flats (for the relation check), and the accounts created.
//
// - ul. Lipowa 3/14 (9006) belongs to Jan Właściciel, ul. Klonowa 8/3 (9007) to Maria Nowak;
//   a lessee or another relative registering there names that owner.
// - ul. Lipowa 3/12 (9001) already has an account, so a second one is refused as a whole.

const OWNERS = {
  9006: 'Jan Właściciel',
  9007: 'Maria Nowak',
};

const REGISTERED_FLATS = [9001];

export function seed(ha) {
  ha.personalDataController = {
    full_name: `${ha.client.name} sp. z o.o.`,
    nip: '525-000-11-22',
    address: 'ul. Lipowa 1, 00-001 Warszawa',
  };
  ha.owners = { ...OWNERS };
  ha.registeredFlats = [...REGISTERED_FLATS];
  ha.registrations = [];
}
