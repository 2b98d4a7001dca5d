import type { FaqEntry } from '../../schemas/index.ts';

// The questions page of the app, in the order it shows them.
export const FREQUENTLY_ASKED_QUESTIONS: FaqEntry[] = [
  {
    question: 'What does the app show?',
    answer:
      'Prices, indices and market totals of the Nepal Stock Exchange, your portfolios and watchlist, company details, machine-generated signals, planners and calculators.',
  },
  {
    question: 'Are the prices live?',
    answer:
      'During trading hours (Sunday to Thursday, 11:00 to 15:00 Nepal time) prices and the index update as trades happen. Outside those hours the app shows the last session.',
  },
  {
    question: 'Are the signals investment advice?',
    answer:
      'No. Signals are produced by models that can be wrong. They are information only; check any figure with your broker before you trade.',
  },
  {
    question: 'How do I add stocks to my portfolio?',
    answer:
      'Open the Portfolio tab, create a portfolio and add each purchase with its quantity, price and date. The app works out your holding, its cost and its current value.',
  },
  {
    question: 'How do I change my name or picture?',
    answer:
      'Open More, then My Profile. Change the name or tap the camera to choose a picture, then press Update.',
  },
  {
    question: 'I forgot my password. What should I do?',
    answer:
      'On the sign-in screen press Forget Password and enter your mobile number. We send you a one-time code with which you set a new password.',
  },
  {
    question: 'How do I delete my account?',
    answer:
      'Open More, then My Profile, and press Delete My Account. Enter your password and the code we e-mail you. Your portfolios, watchlist and every other record of your account are deleted for good.',
  },
];
