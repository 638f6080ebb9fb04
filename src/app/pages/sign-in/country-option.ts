import { Country } from '../../shared/country';

/** One choice of the calling-code select. */
export interface CountryOption {
  /** The record's first calling code, as stored (one holds a blank: "1 340"). */
  readonly value: string;
  /** " Name +code1,code2 ", with a blank before and after the whole. */
  readonly text: string;
}

export function countryOption(country: Country): CountryOption {
  return {
    value: country.callingCodes[0],
    text: ` ${country.name} +${country.callingCodes.join(',')} `,
  };
}
