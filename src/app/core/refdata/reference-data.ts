/** The platform's reference lists wrap their entries in `data`. */
export interface ReferenceList<T> {
  data: T[];
}

export interface Country {
  id: number;
  name: string;
  /** ISO country code, upper case. */
  code: string;
  /** International calling code: digits without "+". */
  phoneCode: string;
}

export interface Language {
  id: number;
  name: string;
  /** Two- or three-letter language code. */
  locale: string;
  /** The staff interface is translated into this language; only `true` counts. */
  covered_admin_ui: boolean;
}

export interface TimeZone {
  id: number;
  /** IANA zone name, such as "Europe/Athens". */
  name: string;
}

export interface Currency {
  id: number;
  isoCode: string;
  symbol: string;
  name: string;
}
