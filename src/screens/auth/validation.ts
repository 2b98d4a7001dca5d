import { object, ref, string } from 'yup';

// The rules of the sign-in forms. Every rule looks at the trimmed text (the request still
// carries what was typed), and a field shows the message of its first broken rule, so the
// order of the rules below is the order the user meets them.

// The form hands an empty field over as undefined; as '' it meets the length rules first.
const text = () => string().default('').trim();

const PASSWORD_COMPOSITION = /^(?=.*[A-Za-z])(?=.*\d)(?=.*[!@#$%^&*])[A-Za-z\d!@#$%^&*]+$/;

export const loginSchema = object({
  email: text().email('Invalid email !').required('Email is required!'),
  password: text().min(8, 'Password is too short!').required('Password is required!'),
});

export const registerSchema = object({
  name: text().min(3, 'Name is too short!').required('Name is required!'),
  phonenumber: text().required('Phone Number is required!'),
  email: text().email('Invalid email !').required('Email  is required!'),
  password: text()
    .min(8, 'password is too short!')
    .matches(PASSWORD_COMPOSITION, 'Password is too simple!')
    .required('Password is required!'),
  confirmPassword: text().oneOf([ref('password')], 'Passwords must match!'),
});

export const otpSchema = object({
  otp: text().required('Please enter the OTP!').length(6, 'OTP must be 6 digits!'),
});

export const resetRequestSchema = object({
  phonenumber: text().required('Phone Number is required!'),
});

export const newPasswordSchema = object({
  password: text().min(8, 'Password is too short!').required('Password is required!'),
  repassword: text()
    .min(8, 'Re-password is too short!!')
    .required('Re-password is required!')
    .oneOf([ref('password')], 'Passwords must match!'),
});

export const mobileNumberSchema = object({
  mobile_no: text()
    .required('Phone Number is required!')
    .length(10, 'Phone number must be 10 digits!'),
});
