import AntDesign from '@expo/vector-icons/AntDesign';
import Entypo from '@expo/vector-icons/Entypo';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentType } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { glyphs, type GlyphFamily, type GlyphName } from './icons';

type FamilyProps = {
  name: string;
  size: number;
  color: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
};

type Family = ComponentType<FamilyProps> & { glyphMap: object };

/** The icon fonts the registry names, each imported on its own so the rest stay out. */
export const iconFamilies = {
  AntDesign,
  Entypo,
  FontAwesome,
  Ionicons,
  MaterialCommunityIcons,
  MaterialIcons,
} as unknown as Record<GlyphFamily, Family>;

export type IconProps = {
  glyph: GlyphName;
  size: number;
  color: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
};

/** One glyph of the registry: `<Icon glyph="back" size={24} color={colors.primaryBlue} />`. */
export function Icon({ glyph, size, color, style, testID }: IconProps) {
  const { family, name } = glyphs[glyph];
  const Family = iconFamilies[family];
  return <Family name={name} size={size} color={color} style={style} testID={testID} />;
}
