/** An Australian account as the backend stores it, the fields it does not use as null. */
export const STORED_AU = {
  accountNumber: '12345678',
  address: '1 Collins Street',
  bsb: '063000',
  bankName: 'Harbour Bank',
  swiftCode: null,
  bankCode: null,
  iban: null,
  city: 'Melbourne',
  postCode: '3000',
  sortCode: null,
  bankCountryCode: 'AU',
  state: 'VIC',
};
