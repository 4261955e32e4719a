// One module per family: the package's index would bundle every icon font it has.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentType } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

export interface AppIconProps {
  name: string;
  /** The icon font; Material icons when absent or unknown. */
  type?: string;
  size: number;
  color: string;
  style?: StyleProp<TextStyle>;
}

type FamilyProps = Omit<AppIconProps, 'type'>;

// The families the screens use, each font shipped with the app (add one here to use it). Names are
// checked by each family at run time; a screen may name any icon of its family.
const FAMILIES: Record<string, ComponentType<FamilyProps>> = {
  MaterialIcons: MaterialIcons as ComponentType<FamilyProps>,
};

/** An icon of an icon font, by family and name. */
export function AppIcon({ type = 'MaterialIcons', ...rest }: AppIconProps) {
  const Family = FAMILIES[type] ?? FAMILIES.MaterialIcons;
  return <Family {...rest} />;
}
