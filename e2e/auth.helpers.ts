import { expect, type APIRequestContext, type Page } from '@playwright/test';

// Helpers of the sign-in browser tests.

let counter = 0;
/** A mobile number and e-mail no other test of this run uses. */
export function uniqueAccount(prefix: string) {
  counter += 1;
  const stamp = `${Date.now() % 1_000_000}`.padStart(6, '0');
  const tail = `${(process.pid % 10) * 10 + (counter % 10)}`.padStart(2, '0');
  return {
    mobile: `97${stamp}${tail}`,
    email: `${prefix}.${stamp}${tail}@example.com`,
    name: `${prefix} Tester`,
    password: 'Pass@1234',
  };
}

/** Registers `account` through the API and verifies its number with the sent code. */
export async function registerAccount(
  request: APIRequestContext,
  account: ReturnType<typeof uniqueAccount>,
): Promise<void> {
  const registered = await request.post('/auth/user/register', {
    data: {
      email: account.email,
      person_name: account.name,
      mobile_no: account.mobile,
      password: account.password,
      re_password: account.password,
    },
  });
  expect(registered.ok()).toBe(true);
  // An account that was never verified cannot sign in by password.
  const verified = await request.post('/auth/user/verify/otp', {
    data: { mobile_no: account.mobile, otp_code: await latestCode(request, account.mobile) },
  });
  expect(verified.ok()).toBe(true);
}

/** The code the development outbox last sent to a number. */
export async function latestCode(request: APIRequestContext, mobile: string): Promise<string> {
  let answer = await request.get(`/dev/outbox/latest?mobile_no=${encodeURIComponent(mobile)}`);
  for (let i = 0; i < 20 && !answer.ok(); i++) {
    await new Promise((r) => setTimeout(r, 100));
    answer = await request.get(`/dev/outbox/latest?mobile_no=${encodeURIComponent(mobile)}`);
  }
  expect(answer.ok()).toBe(true);
  return ((await answer.json()) as { code: string }).code;
}

// Screens lower in the stack stay in the page beneath the shown one, which comes last.
export const field = (page: Page, label: string) => page.getByLabel(label, { exact: true }).last();
export const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).last();
export const checkbox = (page: Page, name: string) =>
  page.getByRole('checkbox', { name, exact: true }).last();

/** Types the code into the code screen and submits it. */
export async function enterCode(page: Page, code: string): Promise<void> {
  await expect(page.getByText('Enter The OTP', { exact: true })).toBeVisible();
  await field(page, 'Code').fill(code);
  await button(page, 'Submit').click();
}

/** Signs in through the sign-in screen's form. */
export async function signInWithForm(
  page: Page,
  email: string,
  password: string,
  remember = false,
) {
  await field(page, 'Email').fill(email);
  await field(page, 'Password').fill(password);
  if (remember) await checkbox(page, 'Remember me').click();
  await button(page, 'Login').click();
}
