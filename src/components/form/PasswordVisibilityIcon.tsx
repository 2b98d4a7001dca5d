import { colors } from '@/components/colors';
import { Icon } from '@/components/Icon';

/** The eye at the end of a password field: struck through while the password is hidden. */
export function PasswordVisibilityIcon({ privateIcon }: { privateIcon: boolean }) {
  return (
    <Icon glyph={privateIcon ? 'passwordHidden' : 'passwordShown'} size={16} color={colors.black} />
  );
}

/** The name of the button that shows or hides a password. */
export function passwordToggleLabel(hidden: boolean): string {
  return hidden ? 'Show password' : 'Hide password';
}
