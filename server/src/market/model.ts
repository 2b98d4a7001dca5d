import { roundHalfAway } from '../money.ts';
import { createRng, hashSeed, type Rng } from './random.ts';
import { SECTORS, type SectorProfile } from './sectors.ts';

// The price model shared by the stored history and the live day: each return is a market move
// times the company's beta, plus a sector move, plus the company's own noise (geometric).

export const MARKET_VOL = 0.009;
export const SECTOR_VOL = 0.006;
/** The exchange's daily price band: ±10 % of the previous close. */
export const CIRCUIT = 0.1;

/** What the model needs of a company; every field follows from the seed. */
export interface CompanyProfile {
  symbol: string;
  name: string;
  sectorId: number;
  shares: number;
  faceValue: number;
  beta: number;
  sectorBeta: number;
  idioVol: number;
  startPrice: number;
  /** Typical daily turnover, NPR. */
  dailyTurnover: number;
  /** Trades per minute in a live session. */
  tradeRate: number;
}

const SYLLABLES = [
  'ka',
  've',
  'lo',
  'ru',
  'zi',
  'ta',
  'mo',
  'ne',
  'pi',
  'sa',
  'do',
  'ri',
  'yu',
  'ba',
  'ke',
  'ha',
  'vo',
  'li',
  'ga',
  'te',
  'ju',
  'fa',
  'so',
  'mi',
];
const ENDINGS = ['ra', 'ni', 'lo', 'via', 'tar', 'mek', 'don', 'sil', 'ven', 'rok', 'zen', 'lis'];
// Words and tickers that would name a real listed company are never used.
const AVOID =
  /^(nabil|nica|sani|laxm|kuma|prab|siddh|himal|ever|sunr|citi|glob|prim|mega|civil|jana|cent|kama|gari|mukt|jyot|shin|lumb|kail|maha|shan|sala|nird|chhi|upak|arun|baru|chil|sanj|ngad|uppe|butw|radh|tara|orie|soal|shiv|unil|bott|api|mbl|nmb|nbl|ebl|hbl|kbl|sbi|scb|ntc)/i;

function inventWord(rng: Rng): string {
  const parts = rng.int(1, 2);
  let word = '';
  for (let i = 0; i < parts; i++) word += rng.pick(SYLLABLES);
  word += rng.pick(ENDINGS);
  return word.charAt(0).toUpperCase() + word.slice(1);
}

function logUniform(rng: Rng, [min, max]: readonly [number, number]): number {
  return Math.exp(rng.between(Math.log(min), Math.log(max)));
}

/** The invented listed companies of a seed, in sector order then symbol order. */
export function inventCompanies(seed: number): CompanyProfile[] {
  const rng = createRng(hashSeed(seed, 'companies'));
  const used = new Set<string>();
  const companies: CompanyProfile[] = [];
  for (const sector of SECTORS) {
    const own: CompanyProfile[] = [];
    while (own.length < sector.companies) {
      const word = inventWord(rng);
      const consonants = word.toUpperCase().replace(/[AEIOU]/g, '');
      const stem = (consonants.length >= 3 ? consonants : word.toUpperCase()).slice(0, 3);
      let ticker = stem + sector.tickerMark;
      if (used.has(ticker)) ticker = consonants.slice(0, 4).padEnd(4, 'X') + sector.tickerMark;
      if (AVOID.test(word) || AVOID.test(ticker) || used.has(ticker)) continue;
      used.add(ticker);
      own.push(companyOf(rng, sector, word, ticker));
    }
    own.sort((a, b) => a.symbol.localeCompare(b.symbol));
    companies.push(...own);
  }
  return companies;
}

function companyOf(rng: Rng, sector: SectorProfile, word: string, ticker: string): CompanyProfile {
  const shares = Math.round((logUniform(rng, sector.sharesM) * 1e6) / 1000) * 1000;
  const startPrice = roundHalfAway(logUniform(rng, sector.price));
  return {
    symbol: ticker,
    name: `${word} ${sector.suffix}`,
    sectorId: sector.id,
    shares,
    faceValue: sector.faceValue,
    beta: rng.between(...sector.beta),
    sectorBeta: rng.between(0.7, 1.2),
    idioVol: sector.idioVol * rng.between(0.7, 1.3),
    startPrice,
    dailyTurnover: logUniform(rng, [2e6, 120e6]) * (sector.id === 11 ? 0.2 : 1),
    tradeRate: rng.between(0.5, 12),
  };
}

/** Days since 2000-01-01 of a YYYY-MM-DD date. */
export function dayNumber(date: string): number {
  return Math.round((Date.parse(`${date}T00:00:00Z`) - Date.UTC(2000, 0, 1)) / 86_400_000);
}

/** The market's slow drift on a date: alternating bull and bear phases, the same for a seed. */
export function marketDrift(seed: number, date: string): number {
  const phase = createRng(hashSeed(seed, 'drift'));
  const a = phase.between(0, 2 * Math.PI);
  const b = phase.between(0, 2 * Math.PI);
  const n = dayNumber(date);
  return (
    0.0008 * Math.sin((2 * Math.PI * n) / 520 + a) + 0.0005 * Math.sin((2 * Math.PI * n) / 160 + b)
  );
}

/**
 * Log-returns of every company over a fraction of a trading day (1 = a whole day), drawn from
 * `rng` in a fixed order so the same stream gives the same moves.
 */
export function factorReturns(
  rng: Rng,
  companies: readonly CompanyProfile[],
  fraction: number,
  drift: number,
): Float64Array {
  const root = Math.sqrt(fraction);
  const market = drift * fraction + MARKET_VOL * root * rng.normal();
  const sector = new Map<number, number>();
  for (const s of SECTORS) sector.set(s.id, SECTOR_VOL * root * rng.normal());
  const out = new Float64Array(companies.length);
  companies.forEach((c, i) => {
    out[i] =
      c.beta * market +
      c.sectorBeta * (sector.get(c.sectorId) ?? 0) +
      c.idioVol * root * rng.normal();
  });
  return out;
}

/** A price kept inside the day's band around the previous close, to the paisa. */
export function clampToBand(price: number, prevClose: number): number {
  const lo = Math.ceil(prevClose * (1 - CIRCUIT) * 100) / 100;
  const hi = Math.floor(prevClose * (1 + CIRCUIT) * 100) / 100;
  return Math.min(hi, Math.max(lo, roundHalfAway(price)));
}
