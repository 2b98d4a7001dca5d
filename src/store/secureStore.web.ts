// A browser has no secure credential store: keep the entries for this browser session only
// (sessionStorage is dropped when the tab closes and is never shared with other tabs).
function session(): Storage {
  return window.sessionStorage;
}

export const secureStore = {
  getItem: async (key: string): Promise<string | null> => session().getItem(key),
  setItem: async (key: string, value: string): Promise<void> => session().setItem(key, value),
  removeItem: async (key: string): Promise<void> => session().removeItem(key),
};
