// The exchange's sectors as the app names them. Id 0 is the whole market (the NEPSE index).

export const NEPSE_INDEX_ID = 0;
export const NEPSE_INDEX_NAME = 'NEPSE';

export interface SectorProfile {
  id: number;
  /** The name the live feed and the app use. */
  name: string;
  /** How many sample companies to invent. */
  companies: number;
  /** Starting price range, NPR. */
  price: [number, number];
  /** Listed shares range, millions. */
  sharesM: [number, number];
  faceValue: number;
  /** Daily volatility of a company's own moves. */
  idioVol: number;
  /** Sensitivity to the market factor. */
  beta: [number, number];
  /** Starting level of the sector's sub-index. */
  indexBase: number;
  /** Word appended to an invented company name. */
  suffix: string;
  /** Letter appended to a ticker, so tickers hint at the sector. */
  tickerMark: string;
}

export const SECTORS: readonly SectorProfile[] = [
  {
    id: 1,
    name: 'COMMERCIAL BANKS',
    companies: 20,
    price: [170, 520],
    sharesM: [80, 260],
    faceValue: 100,
    idioVol: 0.011,
    beta: [0.8, 1.1],
    indexBase: 1350,
    suffix: 'Bank Limited',
    tickerMark: 'B',
  },
  {
    id: 3,
    name: 'DEVELOPMENT BANKS',
    companies: 17,
    price: [250, 520],
    sharesM: [20, 60],
    faceValue: 100,
    idioVol: 0.014,
    beta: [0.9, 1.2],
    indexBase: 4600,
    suffix: 'Development Bank Limited',
    tickerMark: 'D',
  },
  {
    id: 4,
    name: 'FINANCE',
    companies: 16,
    price: [300, 750],
    sharesM: [8, 22],
    faceValue: 100,
    idioVol: 0.016,
    beta: [0.9, 1.3],
    indexBase: 2100,
    suffix: 'Finance Limited',
    tickerMark: 'F',
  },
  {
    id: 5,
    name: 'HOTELS AND TOURISM',
    companies: 8,
    price: [400, 900],
    sharesM: [10, 40],
    faceValue: 100,
    idioVol: 0.017,
    beta: [0.8, 1.2],
    indexBase: 6000,
    suffix: 'Hotels Limited',
    tickerMark: 'H',
  },
  {
    id: 6,
    name: 'HYDRO POWER',
    companies: 40,
    price: [150, 650],
    sharesM: [5, 45],
    faceValue: 100,
    idioVol: 0.022,
    beta: [1.0, 1.5],
    indexBase: 2700,
    suffix: 'Hydropower Limited',
    tickerMark: 'P',
  },
  {
    id: 7,
    name: 'INVESTMENT',
    companies: 8,
    price: [500, 1300],
    sharesM: [20, 100],
    faceValue: 100,
    idioVol: 0.018,
    beta: [1.0, 1.4],
    indexBase: 90,
    suffix: 'Investment Limited',
    tickerMark: 'I',
  },
  {
    id: 8,
    name: 'LIFE INSURANCE',
    companies: 12,
    price: [400, 950],
    sharesM: [20, 55],
    faceValue: 100,
    idioVol: 0.016,
    beta: [0.9, 1.3],
    indexBase: 11500,
    suffix: 'Life Insurance Limited',
    tickerMark: 'L',
  },
  {
    id: 9,
    name: 'MANUFACTURING AND PROCESSING',
    companies: 10,
    price: [500, 3200],
    sharesM: [5, 30],
    faceValue: 100,
    idioVol: 0.018,
    beta: [0.7, 1.1],
    indexBase: 6300,
    suffix: 'Industries Limited',
    tickerMark: 'M',
  },
  {
    id: 10,
    name: 'MICROFINANCE',
    companies: 36,
    price: [600, 2200],
    sharesM: [1, 15],
    faceValue: 100,
    idioVol: 0.02,
    beta: [0.9, 1.3],
    indexBase: 4300,
    suffix: 'Laghubitta Bittiya Sanstha Limited',
    tickerMark: 'L',
  },
  {
    id: 11,
    name: 'MUTUAL FUND',
    companies: 12,
    price: [8.5, 12.5],
    sharesM: [50, 150],
    faceValue: 10,
    idioVol: 0.004,
    beta: [0.15, 0.3],
    indexBase: 18,
    suffix: 'Growth Fund',
    tickerMark: 'F',
  },
  {
    id: 12,
    name: 'NON LIFE INSURANCE',
    companies: 12,
    price: [500, 1050],
    sharesM: [10, 30],
    faceValue: 100,
    idioVol: 0.016,
    beta: [0.9, 1.3],
    indexBase: 10500,
    suffix: 'General Insurance Limited',
    tickerMark: 'G',
  },
  {
    id: 13,
    name: 'OTHERS',
    companies: 6,
    price: [300, 1600],
    sharesM: [10, 200],
    faceValue: 100,
    idioVol: 0.015,
    beta: [0.7, 1.1],
    indexBase: 1900,
    suffix: 'Holdings Limited',
    tickerMark: 'O',
  },
  {
    id: 16,
    name: 'TRADINGS',
    companies: 3,
    price: [800, 4000],
    sharesM: [1, 5],
    faceValue: 100,
    idioVol: 0.02,
    beta: [0.6, 1.0],
    indexBase: 3300,
    suffix: 'Trading Limited',
    tickerMark: 'T',
  },
];

export const NEPSE_INDEX_BASE = 2100;

/** Index id for a feed name: 0 for "NEPSE", else the sector's id; undefined when unknown. */
export function indexIdByName(name: string): number | undefined {
  const wanted = name.trim().toUpperCase();
  if (wanted === NEPSE_INDEX_NAME) return NEPSE_INDEX_ID;
  return SECTORS.find((s) => s.name === wanted)?.id;
}

export function sectorName(id: number): string | undefined {
  return id === NEPSE_INDEX_ID ? NEPSE_INDEX_NAME : SECTORS.find((s) => s.id === id)?.name;
}

/** Every index id, the market's first. */
export const INDEX_IDS: readonly number[] = [NEPSE_INDEX_ID, ...SECTORS.map((s) => s.id)];
