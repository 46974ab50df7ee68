import * as Location from 'expo-location';
import { useRouter } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAlertActions } from '@/core/alerts/AlertProvider';
import { useAuth } from '@/core/auth/AuthProvider';
import { logFailure } from '@/core/log';
import { findAddress, hasGeocoder, placeAt } from '@/core/platform/geocoder';
import { routes } from '@/core/routes';
import { Button } from '@/ui/Button';
import { colors } from '@/ui/theme';

import { AddressForm } from './address/AddressForm';
import { LocationPermissionModal } from './address/LocationPermissionModal';
import { ScreenHeader } from './address/ScreenHeader';
import { countries, type Country } from './countries';
import {
  addressQuery,
  countryForPlace,
  deviceLocationUpdate,
  placeFill,
  typedLocationUpdate,
  type Coordinates,
  type FoundAddress,
  type GeocodedPlace,
  type TypedAddress,
} from './locationUpdates';
import { saveLocation } from './onboardingData';

/** Filling in the address from the device position needs reverse geocoding, which browsers lack. */
const LOCATION_UNAVAILABLE = {
  title: 'Location Unavailable',
  message: 'Filling in your address from your location is not available in the browser. Please type your address instead.',
};

/** Continue with neither a held position nor one found for the typed address (phones: they have a geocoder). */
const ADDRESS_NOT_FOUND = {
  title: 'Address Not Found',
  message: "We couldn't find that address. Check it, or allow location access.",
};

/** The same in the browser, which cannot place a typed address at all: only the position will do. */
const LOCATION_NEEDED = {
  title: 'Location Needed',
  message: "The browser can't find a typed address. Allow location access for this site, then press Continue again.",
};

/** What Continue says when the address cannot be placed: what will work on this platform. */
const ADDRESS_REFUSAL = hasGeocoder ? ADDRESS_NOT_FOUND : LOCATION_NEEDED;

/** The place at a position, or none: the position alone is enough to save. */
async function placeOrNone(position: Coordinates): Promise<GeocodedPlace | null> {
  try {
    return await placeAt(position);
  } catch (error) {
    logFailure('[AddressFlow] Naming the found address failed:', error);
    return null;
  }
}

/** Where the typed address is: the held device position (and place), else the device geocoder's answer. */
async function locateTyped(form: TypedAddress, held: FoundAddress | null): Promise<FoundAddress | null> {
  if (held) return held;
  const position = await findAddress(addressQuery(form));
  if (!position) return null;
  return { position, place: await placeOrNone(position) };
}

/**
 * Asks for the foreground location permission and reads the current position: null when the
 * permission is not granted; a position that cannot be read throws.
 */
async function readDevicePosition(): Promise<Coordinates | null> {
  const permission = await Location.requestForegroundPermissionsAsync();
  if (permission.status !== 'granted') return null;
  const { latitude, longitude } = (await Location.getCurrentPositionAsync({})).coords;
  return { latitude, longitude };
}

/**
 * The device position, asked for once more when Continue has nothing else to place the address
 * by (the sheet shows only once): null when the person refuses it or it cannot be read.
 */
async function askForPosition(): Promise<FoundAddress | null> {
  try {
    const position = await readDevicePosition();
    return position ? { position, place: await placeOrNone(position) } : null;
  } catch (error) {
    logFailure('[AddressFlow] Reading the position for Continue failed:', error);
    return null;
  }
}

/** The address step: a typed address, or one filled in from the device position. */
export function AddressFlowScreen() {
  const router = useRouter();
  const { refreshUser } = useAuth();
  const { showError, showInfo } = useAlertActions();

  const [selectedCountry, setSelectedCountry] = useState<Country>(countries[0]);
  const [isDropdownOpen, setIsDropdownOpen] = useState(false);
  const [showPermission, setShowPermission] = useState(false);
  const [street, setStreet] = useState('');
  const [stateRegion, setStateRegion] = useState('');
  // The device position once the person allowed it, with the place found there (none on the web).
  // The form has no city field: a typed save sends the city of this place.
  const [held, setHeld] = useState<FoundAddress | null>(null);

  const saving = useRef(false);
  const locating = useRef(false);

  // The permission sheet slides up right after the screen first shows.
  useEffect(() => {
    const frame = requestAnimationFrame(() => setShowPermission(true));
    return () => cancelAnimationFrame(frame);
  }, []);

  const selectCountry = (country: Country) => {
    setSelectedCountry(country);
    setIsDropdownOpen(false);
  };
  const toggleDropdown = () => setIsDropdownOpen((open) => !open);

  const handleLocationContinue = async () => {
    // The sheet shows once; a second tap while it slides away must not locate twice.
    if (locating.current) return;
    locating.current = true;
    setShowPermission(false);

    try {
      const coordinates = await readDevicePosition();
      if (!coordinates) {
        void showError('Permission Denied', 'Permission to access location was denied');
        return;
      }
      // Held for Continue, whether or not a place is found there.
      setHeld({ position: coordinates, place: null });
      if (!hasGeocoder) {
        void showInfo(LOCATION_UNAVAILABLE.title, LOCATION_UNAVAILABLE.message);
        return;
      }
      const place = await placeAt(coordinates);
      if (!place) return;
      setHeld({ position: coordinates, place });

      const fill = placeFill(place);
      setStreet(fill.street);
      setStateRegion(fill.stateRegion);
      const match = countryForPlace(place, countries);
      if (match) setSelectedCountry(match);

      await saveLocation(deviceLocationUpdate(coordinates, place));
    } catch (error) {
      logFailure('Error getting location:', error);
      void showError('Error', 'Could not fetch location');
    }
  };

  const handleContinue = async () => {
    console.log('Continue button pressed on the address input screen.');
    if (saving.current) return;
    if (street.trim() === '') {
      void showError('Address Required', 'Please enter your street address to continue.');
      return;
    }
    saving.current = true;
    try {
      const form: TypedAddress = { street, stateRegion, country: selectedCountry };
      let found = await locateTyped(form, held);
      if (!found) {
        // Nothing places the address yet: the device position is asked for again before refusing.
        found = await askForPosition();
        if (found) setHeld(found);
      }
      if (!found) {
        void showError(ADDRESS_REFUSAL.title, ADDRESS_REFUSAL.message);
        return;
      }
      try {
        await saveLocation(typedLocationUpdate(form, found));
      } catch (error) {
        logFailure('[AddressFlow] Save failed:', error);
        void showError('Error', 'Failed to save address. Please try again.');
        return;
      }
      await refreshUser();
      router.push(routes.verifyPhone());
    } finally {
      saving.current = false;
    }
  };

  const handleBack = () => {
    router.replace(routes.login());
    console.log('Back button pressed: Navigating back to the previous page.');
  };

  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
      <KeyboardAvoidingView style={styles.flex} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScreenHeader onBackPress={handleBack} />
        <ScrollView
          style={styles.flex}
          contentContainerStyle={isDropdownOpen ? styles.scrollOpen : styles.scroll}
          keyboardShouldPersistTaps="handled"
        >
          <AddressForm
            selectedCountry={selectedCountry}
            onSelectCountry={selectCountry}
            isDropdownOpen={isDropdownOpen}
            onToggleDropdown={toggleDropdown}
            street={street}
            setStreet={setStreet}
            stateRegion={stateRegion}
            setStateRegion={setStateRegion}
          />
        </ScrollView>
        <View style={styles.footer}>
          <Text style={styles.policy}>
            {'By signing up, you agree to our '}
            <Text style={styles.policyName}>Privacy Policy</Text>
            {', '}
            <Text style={styles.policyName}>Cookies Policy</Text>
            {', and '}
            <Text style={styles.policyName}>Community Guidelines</Text>
            {'.'}
          </Text>
          <Button title="Continue" variant="accentWhite" onPress={handleContinue} />
        </View>
      </KeyboardAvoidingView>
      <LocationPermissionModal visible={showPermission} onContinue={handleLocationContinue} onClose={() => setShowPermission(false)} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  flex: { flex: 1 },
  scroll: { paddingBottom: 24 },
  // Room for the open country list, which floats below its row.
  scrollOpen: { paddingBottom: 280 },
  footer: { paddingHorizontal: 20, paddingBottom: 16, gap: 14 },
  policy: { color: colors.textSoft, fontSize: 12, lineHeight: 18 },
  policyName: { color: colors.text, textDecorationLine: 'underline' },
});
