// The app's wordmark and the two third-party sign-in marks.
const SVG_NS = 'http://www.w3.org/2000/svg';
/**
 * Written into the three strokes of `kelboLogo` when the module loads; the two sign-in marks carry
 * their own colours. The value must stay the same text, letter case included, as `BLUE` in
 * renderImages.ts: that script makes the white wordmark with `kelboLogo.replaceAll(BLUE,
 * 'white')`, which matches exact characters, so `#3d6caf` here would leave the logo blue on that
 * picture. The catalogue test expects this colour too, but compares in upper case, so there only a
 * change of value shows. Change the constant in all three places together.
 */
const BRAND = '#3D6CAF';

/** The mark beside "KELBO" over "ADVISORS", lettering drawn as strokes. */
export const kelboLogo = `<svg width="88" height="28" viewBox="0 0 88 28" fill="none" xmlns="${SVG_NS}">
  <path d="M4.83 4.08V23.92M4.83 16.92L11.25 11.08L15.33 14.58L21.75 7M17.08 6.42H22.33V11.67M12.65 16.57L20.58 23.92" stroke="${BRAND}" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/>
  <path d="M31 2.5V14.5M38.92 2.5L31 10.18M34 7.3L38.92 14.5M49 2.5H42.04V14.5H49M42.04 8.5H48.04M52.12 2.5V14.5H58.6M61.72 8.26H66.16C68.2 8.26 69.4 9.46 69.4 11.38C69.4 13.3 68.2 14.5 66.16 14.5H61.72V2.5H65.56C67.48 2.5 68.68 3.58 68.68 5.38C68.68 7.18 67.48 8.26 65.56 8.26M77.92 2.5A5.4 6 0 1 1 77.92 14.5A5.4 6 0 1 1 77.92 2.5Z" stroke="${BRAND}" stroke-width="2.3" stroke-linecap="round" stroke-linejoin="round"/>
  <path d="M31.4 26L34 19.5L36.6 26M32.38 23.66H35.63M39.26 19.5H41.08C43.03 19.5 44.07 20.87 44.07 22.75C44.07 24.64 43.03 26 41.08 26H39.26ZM46.74 19.5L49.34 26L51.94 19.5M54.6 19.5V26M61.03 20.48C60.64 19.83 59.99 19.5 59.21 19.5C58.17 19.5 57.46 20.15 57.46 21.13C57.46 22.17 58.24 22.49 59.28 22.75C60.45 23.01 61.29 23.4 61.29 24.38C61.29 25.42 60.45 26 59.28 26C58.37 26 57.65 25.61 57.26 24.96M66.88 19.5A2.93 3.25 0 1 1 66.88 26A2.93 3.25 0 1 1 66.88 19.5ZM72.47 26V19.5H74.68C75.85 19.5 76.5 20.22 76.5 21.26C76.5 22.3 75.85 23.01 74.68 23.01H72.47M74.68 23.01L76.63 26M83.06 20.48C82.67 19.83 82.02 19.5 81.24 19.5C80.2 19.5 79.49 20.15 79.49 21.13C79.49 22.17 80.27 22.49 81.31 22.75C82.48 23.01 83.32 23.4 83.32 24.38C83.32 25.42 82.48 26 81.31 26C80.4 26 79.68 25.61 79.29 24.96" stroke="${BRAND}" stroke-width="1.25" stroke-linecap="round" stroke-linejoin="round"/>
</svg>`;

/** Four-colour "G" (ring open at the upper right, bar to the centre), within a 16 × 16 square. */
export const googleIcon = `<svg width="17" height="17" viewBox="0 0 17 17" fill="none" xmlns="${SVG_NS}">
  <defs>
    <clipPath id="googleIcon-clip">
      <rect x="0.5" y="0.5" width="16" height="16"/>
    </clipPath>
  </defs>
  <g clip-path="url(#googleIcon-clip)">
    <path d="M16 8.5A7.5 7.5 0 0 1 13.52 14.07L11.51 11.84A4.5 4.5 0 0 0 13 8.5ZM8.5 7H15.85L16 8.5V10H8.5Z" fill="#4285F4"/>
    <path d="M13.52 14.07A7.5 7.5 0 0 1 2.75 13.32L5.05 11.39A4.5 4.5 0 0 0 11.51 11.84Z" fill="#34A853"/>
    <path d="M2.75 13.32A7.5 7.5 0 0 1 2.59 3.88L4.95 5.73A4.5 4.5 0 0 0 5.05 11.39Z" fill="#FBBC05"/>
    <path d="M2.59 3.88A7.5 7.5 0 0 1 14.07 3.48L11.84 5.49A4.5 4.5 0 0 0 4.95 5.73Z" fill="#EA4335"/>
  </g>
</svg>`;

/** Apple silhouette with its leaf, white, for the black sign-in button. */
export const appleLogin = `<svg width="654" height="800" viewBox="0 0 654 800" fill="none" xmlns="${SVG_NS}">
  <path d="M327 236C378 205 428 190 470 190C548 190 612 224 654 280A185 185 0 0 0 654 606C624 700 566 800 494 800C440 800 410 774 327 774C244 774 214 800 160 800C80 800 0 668 0 488C0 316 98 190 216 190C258 190 290 210 327 236Z" fill="white"/>
  <path d="M324 168C322 86 392 14 488 4C492 92 422 164 324 168Z" fill="white"/>
</svg>`;
