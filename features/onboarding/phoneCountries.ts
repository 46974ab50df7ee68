/** A country of the phone step's picker. The dialling code keys the row. */
export interface PhoneCountry {
  /** Dialling code with its "+". */
  code: string;
  flag: string;
  /** The name shown. */
  country: string;
  /** The number pattern shown in the empty field. */
  placeholder: string;
}

/** The phone step's countries, in the picker's order; the first is selected at the start. */
export const phoneCountries: readonly PhoneCountry[] = [
  { code: '+234', flag: '🇳🇬', country: 'Nigeria', placeholder: '000-0000-000' },
  { code: '+1', flag: '🇺🇸', country: 'United States', placeholder: '000-000-0000' },
  { code: '+44', flag: '🇬🇧', country: 'United Kingdom', placeholder: '0000 000 000' },
  { code: '+91', flag: '🇮🇳', country: 'India', placeholder: '00000 00000' },
  { code: '+86', flag: '🇨🇳', country: 'China', placeholder: '000 0000 0000' },
  { code: '+33', flag: '🇫🇷', country: 'France', placeholder: '00 00 00 00 00' },
  { code: '+49', flag: '🇩🇪', country: 'Germany', placeholder: '000 000 0000' },
  { code: '+81', flag: '🇯🇵', country: 'Japan', placeholder: '000-0000-0000' },
  { code: '+55', flag: '🇧🇷', country: 'Brazil', placeholder: '00 00000-0000' },
  { code: '+27', flag: '🇿🇦', country: 'South Africa', placeholder: '000 000 0000' },
  { code: '+971', flag: '🇦🇪', country: 'UAE', placeholder: '00 000 0000' },
  { code: '+966', flag: '🇸🇦', country: 'Saudi Arabia', placeholder: '00 000 0000' },
];
