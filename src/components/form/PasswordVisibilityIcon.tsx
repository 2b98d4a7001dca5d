import Entypo from '@expo/vector-icons/Entypo';

import { colors } from '@/components/colors';
import { kitGlyphs } from '@/components/icons';

/** The eye at the end of a password field: struck through while the password is hidden. */
export function PasswordVisibilityIcon({ privateIcon }: { privateIcon: boolean }) {
  return (
    <Entypo
      name={privateIcon ? kitGlyphs.passwordHidden.name : kitGlyphs.passwordShown.name}
      size={16}
      color={colors.black}
    />
  );
}
