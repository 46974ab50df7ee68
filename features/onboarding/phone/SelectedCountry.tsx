import { useState, type ReactNode } from 'react';

import { phoneCountries, type PhoneCountry } from '@/features/onboarding/phoneCountries';

interface SelectedCountryProps {
  children: (value: { selectedCountry: PhoneCountry; setSelectedCountry: (country: PhoneCountry) => void }) => ReactNode;
}

/** Holds the phone step's chosen country and hands it to its content. */
export function SelectedCountry({ children }: SelectedCountryProps) {
  const [selectedCountry, setSelectedCountry] = useState<PhoneCountry>({ ...phoneCountries[0] });
  return <>{children({ selectedCountry, setSelectedCountry })}</>;
}
