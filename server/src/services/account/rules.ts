// The same rules as the app's forms, applied to trimmed values.
// The e-mail pattern is the one the app's form library uses.
const EMAIL =
  /^[a-zA-Z0-9.!#$%&'*+/=?^_`{|}~-]+@[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?(?:\.[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?)*$/;
const PASSWORD_CHARS = /^[A-Za-z0-9!@#$%^&*]+$/;

export function isWellFormedEmail(value: string): boolean {
  return EMAIL.test(value);
}

export function isStrongPassword(value: string): boolean {
  return (
    PASSWORD_CHARS.test(value) &&
    /[A-Za-z]/.test(value) &&
    /\d/.test(value) &&
    /[!@#$%^&*]/.test(value)
  );
}
