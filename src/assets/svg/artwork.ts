// The image catalogue: every picture is the full text of one SVG document, drawn through the
// kit's SVG component at the box its caller names.
export * from './brand';
export * from './cardIcons';
export * from './emptyStates';
export * from './onboarding';
export * from './tabIcons';
