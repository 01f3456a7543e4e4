/** The operator's contact values, the same in every language. */
export const imprintContact = {
  email: 'navigator@wendra.example',
  phone: '+49 000 0000-0',
  fax: '+49 000 0000-1',
  turnoverTaxIdentificationNumber: 'DE000000000',
} as const;
