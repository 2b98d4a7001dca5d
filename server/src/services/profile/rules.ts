// The profile and feedback rules, the same as the app's forms. Lengths count UTF-16 units,
// as the app counts them, and the feedback text is not trimmed: ten blanks are a message.

export const FEEDBACK_MIN = 10;
export const FEEDBACK_MAX = 200;

export function profileNameError(name: string): string | null {
  return name.trim() === '' ? 'Name cannot be empty.' : null;
}

export function feedbackError(message: string): string | null {
  if (message === '') return 'Please enter a message';
  if (message.length < FEEDBACK_MIN) return 'Message must be at least 10 characters long';
  if (message.length > FEEDBACK_MAX) return 'Message must be at most 200 characters long';
  return null;
}

// What the phone's picture pickers give: a file on the phone, or an https address. Anything
// else (javascript:, data:text/html, an SVG that runs script) is not a picture of the user.
const PICTURE_SCHEMES = /^(file|content|ph|assets-library|blob|https):/i;
const PICTURE_DATA = /^data:image\/(png|jpe?g|gif|webp|heic|heif|bmp);/i;

export function pictureAddressError(address: string): string | null {
  return PICTURE_SCHEMES.test(address) || PICTURE_DATA.test(address)
    ? null
    : 'The picture must be one picked on this phone.';
}
