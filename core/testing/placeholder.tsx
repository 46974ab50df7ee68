import { Text } from 'react-native';

/** A stand-in for a screen in a test's route table: it shows only `label`. */
export const placeholder = (label: string) =>
  function Placeholder() {
    return <Text>{label}</Text>;
  };
