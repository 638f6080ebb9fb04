import { Country } from '../../shared/country';
import { ChoiceOption } from '../../shared/choice-select';

/** One choice of the calling-code select. */
export interface CountryOption extends ChoiceOption {
  /** The record's first calling code, as stored (one holds a blank: "1 340"). */
  readonly value: string;
  /** " Name +code1,code2 ", with a blank before and after the whole. */
  readonly text: string;
}

export function countryOption(country: Country): CountryOption {
  return {
    value: country.callingCodes[0],
    text: ` ${country.name} +${country.callingCodes.join(',')} `,
    // The list shows English names; the search also knows the record's own and translated names.
    searchNames: [
      country.nativeName,
      ...Object.values(country.translations ?? {}),
      ...(country.altSpellings ?? []),
    ].filter((name): name is string => typeof name === 'string'),
    searchCodes: country.callingCodes,
  };
}
