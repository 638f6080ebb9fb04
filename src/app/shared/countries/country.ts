/** One record of assets/json/countries.json. The app reads only `name` and `callingCodes`. */
export interface Country {
  name: string;
  topLevelDomain: string[];
  alpha2Code: string;
  alpha3Code: string;
  /** E.164 calling codes without the plus sign; one of them holds a blank ("1 340"). */
  callingCodes: string[];
  capital: string;
  altSpellings: string[];
  region: string;
  subregion: string;
  population: number;
  latlng: number[];
  demonym: string;
  area: number | null;
  gini: number | null;
  timezones: string[];
  borders: string[];
  nativeName: string;
  numericCode: string | null;
  currencies: Currency[];
  languages: SpokenLanguage[];
  translations: Record<string, string | null>;
  flag: string;
  regionalBlocs: RegionalBloc[];
  cioc: string | null;
}

export interface Currency {
  code: string | null;
  name: string | null;
  symbol: string | null;
}

export interface SpokenLanguage {
  iso639_1: string | null;
  iso639_2: string;
  name: string;
  nativeName: string;
}

export interface RegionalBloc {
  acronym: string;
  name: string;
  otherAcronyms: string[];
  otherNames: string[];
}
