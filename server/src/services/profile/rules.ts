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
