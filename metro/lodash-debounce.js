// Stands in for the bare `lodash` import of the drop-down, which only takes `debounce` from it:
// the whole library would otherwise ship in the first bundle. Trailing call, as lodash's default.
function debounce(fn, wait = 0) {
  let timer = null;
  let lastArgs = null;
  let lastThis = null;
  function run() {
    timer = null;
    const args = lastArgs;
    const self = lastThis;
    lastArgs = lastThis = null;
    return fn.apply(self, args);
  }
  function debounced(...args) {
    lastArgs = args;
    lastThis = this;
    if (timer !== null) clearTimeout(timer);
    timer = setTimeout(run, wait);
  }
  debounced.cancel = () => {
    if (timer !== null) clearTimeout(timer);
    timer = null;
    lastArgs = lastThis = null;
  };
  debounced.flush = () => {
    if (timer === null) return undefined;
    clearTimeout(timer);
    return run();
  };
  return debounced;
}

module.exports = { debounce };
