/*
 * Holds the guide's fixed texts and answers two requests: which topics exist, and what is asked
 * under one of them. The texts are written as a plain object, turned into a map once when the
 * module loads, and read only through that map afterwards. No seed, date or database is involved,
 * so the answers stay the same for as long as the process runs. A client is expected to take a
 * name from the topic list and send it back unchanged, since that name is the only key to the
 * questions.
 */
import type { QuestionAnswer } from '../../schemas/economy.ts';

// The stock-market guide, by topic, in the order the app lists them.

const TOPICS: Record<string, QuestionAnswer[]> = {
  'Stock Market Basics': [
    {
      question: 'What is a share?',
      answer:
        'A share is a unit of ownership in a company. Holding shares makes you a part-owner, entitled to a part of the profits the company pays out and to vote at its general meetings.',
    },
    {
      question: 'What does NEPSE do?',
      answer:
        'The Nepal Stock Exchange runs the secondary market where listed shares, debentures and mutual fund units are bought and sold through licensed brokers.',
    },
    {
      question: 'How do I start trading?',
      answer:
        'Open a demat account with a depository participant, a trading account with a broker, and register for online trading. Link a bank account for settlement and you can place orders.',
    },
    {
      question: 'When is the market open?',
      answer:
        'Regular trading runs from Sunday to Thursday, 11:00 to 15:00 Nepal time, except on public holidays.',
    },
    {
      question: 'What is the circuit breaker?',
      answer:
        "A stock's price may not move more than ten percent from the previous close in one day. The whole market also halts for a while when the index falls or rises sharply.",
    },
  ],
  'IPO & FPO': [
    {
      question: 'What is an IPO?',
      answer:
        'An initial public offering is the first sale of a company’s shares to the public. Shares are usually offered at face value and allotted by lottery when the issue is oversubscribed.',
    },
    {
      question: 'How do I apply for an IPO?',
      answer:
        'Apply through the online share application system with your demat account and a bank account that holds the amount. The amount is blocked until allotment.',
    },
    {
      question: 'What is an FPO?',
      answer:
        'A further public offering is a later sale of new shares by a company that is already listed, often priced near its market value.',
    },
    {
      question: 'What is a lock-in period?',
      answer:
        'Promoter shares, and shares allotted to some groups, cannot be sold until a set time after the allotment. The lock-in screen lists when each period ends.',
    },
  ],
  'Mutual Funds': [
    {
      question: 'What is a mutual fund?',
      answer:
        'A mutual fund pools money from many investors and invests it in a spread of shares and bonds, managed by a licensed fund manager.',
    },
    {
      question: 'Closed-end or open-end?',
      answer:
        'Units of a closed-end fund trade on the exchange like shares; units of an open-end fund are bought from and sold back to the fund at its net asset value.',
    },
    {
      question: 'What is NAV?',
      answer:
        "The net asset value per unit is the fund's assets less its liabilities, divided by the number of units. It is published weekly and monthly.",
    },
  ],
  'Dividends and Bonus Shares': [
    {
      question: 'What is a cash dividend?',
      answer:
        'A part of the profit paid to shareholders in money, after the tax withheld at source, to those who hold the share on the book-closure date.',
    },
    {
      question: 'What is a bonus share?',
      answer:
        'New shares given to shareholders free of charge out of reserves, in proportion to what they hold. The price is adjusted down on the book-closure date.',
    },
    {
      question: 'What is a right share?',
      answer:
        'An offer to existing shareholders to buy new shares, usually at face value, in a set ratio to what they hold. Unused rights are auctioned.',
    },
  ],
};

// A map, so that a topic such as "constructor" finds nothing rather than an object's member.
const BY_TOPIC = new Map(Object.entries(TOPICS));

/**
 * Spreading the keys gives each caller a new array, so sorting or trimming it leaves the guide as
 * it was. `questionsOf` differs: for a known topic it hands out the stored array itself, so a
 * change made to that result would show in every later answer. The order is the one written in
 * `TOPICS`, which holds because the names are ordinary text; a name made only of digits, such as
 * "2085", would be listed ahead of the others. Lookups match exactly, so "ipo & fpo" does not find
 * "IPO & FPO".
 */
export const questionTopics = (): string[] => [...BY_TOPIC.keys()];

/** A topic's questions; an empty list for an empty or unknown topic. */
export const questionsOf = (topic: string): QuestionAnswer[] => BY_TOPIC.get(topic) ?? [];
