/** The operator's contact values, the same in every language. */
export const imprintContact = {
  email: 'navigator@wendra.example',
  phone: '+49 999 4410-0',
  fax: '+49 999 4410-99',
  turnoverTaxIdentificationNumber: 'DE 419 307 268',
} as const;
