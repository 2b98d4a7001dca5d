// Empty-state pictures; the Home cards use raster copies rendered from these.

/** An empty briefcase with an add badge. */
export const SVGEmptyPortfolio = `<svg width="110" height="73" viewBox="0 0 110 73" fill="none" xmlns="http://www.w3.org/2000/svg">
  <ellipse cx="55" cy="67" rx="38" ry="4" fill="#EDEDF4"/>
  <circle cx="55" cy="36" r="30" fill="#F1F4F8"/>
  <path d="M46 27V22C46 20.9 46.9 20 48 20H62C63.1 20 64 20.9 64 22V27" stroke="#3D6CAF" stroke-width="2.5" stroke-linecap="round"/>
  <rect x="32" y="27" width="46" height="35" rx="5" fill="#D6E3FF" stroke="#3D6CAF" stroke-width="2.5"/>
  <path d="M32 41H51M59 41H78" stroke="#3D6CAF" stroke-width="2.5"/>
  <rect x="51" y="38" width="8" height="6" rx="1.5" fill="white" stroke="#3D6CAF" stroke-width="2"/>
  <circle cx="80" cy="23" r="8" fill="#3D6CAF" stroke="white" stroke-width="2"/>
  <path d="M80 19.5V26.5M76.5 23H83.5" stroke="white" stroke-width="2" stroke-linecap="round"/>
</svg>`;

/** A blank list with a star. */
export const SVGWatchListEmpty = `<svg width="110" height="73" viewBox="0 0 110 73" fill="none" xmlns="http://www.w3.org/2000/svg">
  <ellipse cx="55" cy="67" rx="38" ry="4" fill="#EDEDF4"/>
  <circle cx="55" cy="36" r="30" fill="#F1F4F8"/>
  <rect x="35" y="11" width="36" height="50" rx="4" fill="white" stroke="#B8C2D0" stroke-width="1.5"/>
  <path d="M42 21H64M42 29H60M42 37H64M42 45H54" stroke="#DCDCDC" stroke-width="3" stroke-linecap="round"/>
  <path d="M74 39L76.7 46.28L84.46 46.6L78.37 51.42L80.47 58.9L74 54.6L67.53 58.9L69.63 51.42L63.54 46.6L71.3 46.28Z" fill="#D6E3FF" stroke="#3D6CAF" stroke-width="2.2" stroke-linejoin="round"/>
</svg>`;
