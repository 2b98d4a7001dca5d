import { createNavigationContainerRef } from '@react-navigation/native';

/** The reference of the app's one navigation container. */
export const navigationRef = createNavigationContainerRef();

/**
 * Opens a route from outside any screen (push notices). Whichever mounted navigator holds the
 * route takes it; before the container is ready, or when no navigator holds it, nothing happens.
 */
export function navigate(name: string, params?: object): void {
  if (!navigationRef.isReady()) return;
  // The container's own type knows no route names; the root stack's children do.
  (navigationRef.navigate as (route: string, p?: object) => void)(name, params);
}
